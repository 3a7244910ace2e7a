import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { CommonFuncs } from '@core/device/common-funcs';
import { EquiListItem } from '@core/gateway/records/coolers';
import { TenteValue } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { TabelaArizaSokmePage } from './tabela-ariza-sokme.page';

const kind = Object.assign(new TenteValue(), {
  ALAN_ADI: 'TABELA_TUR',
  KEY: '01',
  VALUE1: 'Cephe Tabela',
});
const arizaTipleri = ['01', '02'].map((KEY) =>
  Object.assign(new TenteValue(), { ALAN_ADI: 'ARIZATIP', KEY, VALUE1: `Arıza ${KEY}` }),
);
/**
 * The page is opened with `Tur` "01", so a board's `tabelaTur` decides whether it counts as
 * equipment of the kind: TA1 with "01" does, TA2 with "02" does not.
 */
const board = (barcode1: string, tabelaTur: string) =>
  Object.assign(new EquiListItem(), { barcode1, tabelaTur, name1: 'Demo Nokta' });
/**
 * `ok` is a point without equipment, `boards` mixes one matching board with one of another kind,
 * and `other` has no matching board. The first and last must behave alike, since the page looks at
 * the filtered list and not at the reply's length.
 */
const EQUIPMENT = {
  ok: [],
  boards: [board('TA1', '01'), board('TA2', '02')],
  other: [board('TA2', '02')],
};
type Equipment = keyof typeof EQUIPMENT | 'fails';

describe('TabelaArizaSokmePage builds its steps', () => {
  let matrix: ReturnType<typeof vi.fn>;
  let redToast: ReturnType<typeof vi.fn>;
  let send: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  // Replaces all five mocks on every call, so call counts start at zero for each case. `values`
  // and `equipment` fail independently, because the page settles both requests separately and
  // treats their failures differently.
  async function opened(values: 'ok' | 'fails', equipment: Equipment, islem = 'sokme') {
    matrix = vi.fn(async () => []);
    redToast = vi.fn(async () => undefined);
    send = vi.fn(async () => true);
    dismiss = vi.fn(async () => true);
    present = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: TabelaTenteService,
          useValue: {
            getTabelaTente: async () => {
              // Without the value list `ngOnInit` shows a toast and returns before `tabelaTente`
              // is set, and every later build or save stops at that missing list.
              if (values === 'fails') throw 'Değer listesi alınamadı';
              return [kind, ...arizaTipleri];
            },
            GetNoktaEkipmanlari: async () => {
              if (equipment === 'fails') throw 'Ekipman listesi alınamadı';
              return EQUIPMENT[equipment];
            },
            getTabelaTenteAMaliyet: matrix,
            sendTabelaRequest: send,
          },
        },
        { provide: CommonFuncs, useValue: { redToast } },
        {
          provide: ModalController,
          useValue: { dismiss, create: vi.fn(async () => ({ present })) },
        },
      ],
    });
    const fixture = TestBed.createComponent(TabelaArizaSokmePage);
    fixture.componentRef.setInput('Islem', islem);
    fixture.componentRef.setInput('Tipi', 'CEPHE TABELA');
    fixture.componentRef.setInput('Tur', '01');
    fixture.componentRef.setInput('Butce', '01');
    fixture.componentRef.setInput('Dealer', Object.assign(new DealerInfo(), { kunnr: '1857771' }));
    const page = fixture.componentInstance;
    // Awaited here so that both lists, and any build that follows at once, are finished before a
    // case reads `activeScreen`.
    await page.ngOnInit();
    return page;
  }

  // [case, value list, equipment list, screen after loading, after two "BARKODSUZ İŞLEM" taps, builds]
  // prettier-ignore
  it.each([
    ['both lists in: at once, and a later tap builds nothing', 'ok', 'ok', 2, 2, 1],
    ['the equipment list failed: by the tap only', 'ok', 'fails', 1, 2, 1],
    ['the value list failed: never', 'fails', 'ok', 1, 1, 0],
    ['registered equipment of the kind: by the tap only', 'ok', 'boards', 1, 2, 1],
    ['registered equipment of other kinds only: at once', 'ok', 'other', 2, 2, 1],
  ] as const)('%s', async (_, values, equipment, loaded, tapped, built) => {
    const page = await opened(values, equipment);
    expect(page.activeScreen).toBe(loaded);
    // Two taps show that the build is not repeated. With `boards` the page loads on screen 1, the
    // first tap fetches the matrix and moves to screen 2, and the second returns early because
    // `form` exists.
    await page.clickBtnBarkodsuzEkipmanYarat();
    await page.clickBtnBarkodsuzEkipmanYarat();
    expect(page.activeScreen).toBe(tapped);
    expect(matrix).toHaveBeenCalledTimes(built);
    // The form and the matrix call go together: when the value list failed, both taps return
    // before the matrix is asked for, leaving `form` undefined.
    expect(page.form === undefined).toBe(built === 0);
  });

  describe('the registered equipment road', () => {
    // Turns the pairs given to the first `send` call into an object, so a case can check fields by
    // name whatever their order. It throws if nothing was sent, and a repeated name would keep its
    // last value.
    const sent = () =>
      Object.fromEntries(
        (send.mock.calls[0][1] as { Name: string; Value: string }[]).map((p) => [p.Name, p.Value]),
      );

    it('lists the kind\'s equipment, and "DETAY" opens its record', async () => {
      const page = await opened('ok', 'boards');
      expect(page.barkodlar.map((e) => e.barcode1)).toEqual(['TA1']);
      await page.clickOpenBarkodDetail(page.barkodlar[0]);
      const modal = TestBed.inject(ModalController) as unknown as {
        create: ReturnType<typeof vi.fn>;
      };
      // TA1 is the only entry of `barkodlar`, and the detail modal has to receive that record as
      // its `item`.
      expect(modal.create.mock.calls[0][0].componentProps).toEqual({ item: page.barkodlar[0] });
      expect(present).toHaveBeenCalled();
    });

    it('a fault without a fault type is refused and sends nothing', async () => {
      const page = await opened('ok', 'boards', 'ariza');
      page.clickBarkodItem(page.barkodlar[0]);
      // `barkodArizaTip` is still empty, so the save ends with the toast before any pairs are
      // made.
      await page.clickBarkodSaveThis();
      expect(redToast).toHaveBeenCalledWith('Lütfen bir arıza tipi seçiniz.');
      expect(send).not.toHaveBeenCalled();
      // The value list also holds the `TABELA_TUR` row with key "01"; only the rows under
      // `ARIZATIP` may be offered.
      expect(page.arizaTipleri.map((v) => v.KEY)).toEqual(['01', '02']);
    });

    it('another equipment starts its fault type afresh', async () => {
      const page = await opened('ok', 'boards', 'ariza');
      const [first] = page.barkodlar;
      page.clickBarkodItem(first);
      page.barkodArizaTip = '02';
      page.clickBarkodItem(first);
      expect(page.barkodArizaTip).toBe('02');
      // The copy has the same barcode but is another object. The page compares by reference, so it
      // counts as different equipment and the chosen "02" is cleared, while tapping `first` again
      // kept it.
      page.clickBarkodItem({ ...first });
      expect(page.barkodArizaTip).toBe('');
    });

    it('a fault goes with its barcode and fault type, once per tap, and closes the form', async () => {
      const page = await opened('ok', 'boards', 'ariza');
      page.clickBarkodItem(page.barkodlar[0]);
      page.barkodArizaTip = '02';
      page.barkodNote = 'düştü';
      // Both saves start before either has finished, as in a quick double tap. The second must be
      // dropped while the first is busy, or the point would get two requests.
      await Promise.all([page.clickBarkodSaveThis(), page.clickBarkodSaveThis()]);
      expect(send).toHaveBeenCalledTimes(1);
      expect(send.mock.calls[0][0]).toBe('1857771');
      expect(sent()).toMatchObject({
        BARKOD: 'TA1',
        ARIZATIP: '02',
        NOTE: 'düştü',
        BELGETIPI: 'ZT20',
        TABELA_BUTCE: '01',
      });
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('a refused request keeps the form and its card', async () => {
      const page = await opened('ok', 'boards');
      // Set after `opened`, which creates a new `send`. The rejection carries no reason, since the
      // page's catch ignores it and only stays open.
      send.mockRejectedValueOnce(undefined);
      page.clickBarkodItem(page.barkodlar[0]);
      await page.clickBarkodSaveThis();
      // The default `islem` is a removal, which goes out as document type ZT30, where the fault
      // above went as ZT20.
      expect(sent()).toMatchObject({ BARKOD: 'TA1', BELGETIPI: 'ZT30' });
      expect(dismiss).not.toHaveBeenCalled();
      expect(page.secili).toBe(page.barkodlar[0]);
      // The busy flag has to be released after a refusal too, otherwise the user could not try
      // again.
      expect(page.saving).toBe(false);
    });
  });
});
