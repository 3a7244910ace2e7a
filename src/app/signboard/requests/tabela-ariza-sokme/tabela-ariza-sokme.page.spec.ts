import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { CommonFuncs } from '@core/device/common-funcs';
import { TenteValue } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { TabelaArizaSokmePage } from './tabela-ariza-sokme.page';

const kind = Object.assign(new TenteValue(), {
  ALAN_ADI: 'TABELA_TUR',
  KEY: '01',
  VALUE1: 'Cephe Tabela',
});

describe('TabelaArizaSokmePage builds its steps', () => {
  let matrix: ReturnType<typeof vi.fn>;
  let redToast: ReturnType<typeof vi.fn>;

  async function opened(values: 'ok' | 'fails', equipment: 'ok' | 'fails') {
    matrix = vi.fn(async () => []);
    redToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: TabelaTenteService,
          useValue: {
            getTabelaTente: async () => {
              if (values === 'fails') throw 'Değer listesi alınamadı';
              return [kind];
            },
            GetNoktaEkipmanlari: async () => {
              if (equipment === 'fails') throw 'Ekipman listesi alınamadı';
              return [];
            },
            getTabelaTenteAMaliyet: matrix,
          },
        },
        { provide: CommonFuncs, useValue: { redToast } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(TabelaArizaSokmePage);
    fixture.componentRef.setInput('Islem', 'sokme');
    fixture.componentRef.setInput('Tipi', 'CEPHE TABELA');
    fixture.componentRef.setInput('Dealer', Object.assign(new DealerInfo(), { kunnr: '1857771' }));
    const page = fixture.componentInstance;
    await page.ngOnInit();
    return page;
  }

  // [case, value list, equipment list, screen after loading, after two "BARKODSUZ İŞLEM" taps, builds]
  // prettier-ignore
  it.each([
    ['both lists in: at once, and a later tap builds nothing', 'ok', 'ok', 2, 2, 1],
    ['the equipment list failed: by the tap only', 'ok', 'fails', 1, 2, 1],
    ['the value list failed: never', 'fails', 'ok', 1, 1, 0],
  ] as const)('%s', async (_, values, equipment, loaded, tapped, built) => {
    const page = await opened(values, equipment);
    expect(page.activeScreen).toBe(loaded);
    await page.clickBtnBarkodsuzEkipmanYarat();
    await page.clickBtnBarkodsuzEkipmanYarat();
    expect(page.activeScreen).toBe(tapped);
    expect(matrix).toHaveBeenCalledTimes(built);
    expect(page.form === undefined).toBe(built === 0);
  });
});
