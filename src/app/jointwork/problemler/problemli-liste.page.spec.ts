/*
 * Renders ProblemliListePage with a fake gateway and reads the result from the DOM by the CSS
 * classes of the lines. The tests follow the page through its first load, a reload and a change of
 * segment, and compare what is shown with the requests that went out. Since loading is
 * asynchronous, open() waits between two rounds of change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { MusteriProblem } from '@core/gateway/records/jointwork';
import { Global } from '@core/session/global';
import { ProblemliListePage } from './problemli-liste.page';

const RFC = 'ZSD_BCL_GET_PROB_NOKTA_LIST';
/**
 * A real timer of 20 ms: the pending promises of the load have run by the time it fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('ProblemliListePage', () => {
  let gateway: FakeGateway;

  beforeEach(() => {
    gateway = new FakeGateway();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        gateway.provider,
        { provide: NavService, useValue: { pop: vi.fn() } },
      ],
    });
    // The service reads the representative code when it sends, so it must be set before the page
    // is opened.
    TestBed.inject(Global).myk = 'M1';
  });
  // Overlays are looked up in the whole document, so one left behind could be found by the next
  // test.
  afterEach(removeOverlays);

  const problem = (fields: Partial<MusteriProblem>) =>
    Object.assign(new MusteriProblem(), { musteriNo: '0000015118', musteriAdi: 'BÜFE', ...fields });

  // The first detectChanges starts the page and its load; the second renders the rows that arrived
  // meanwhile. The dealer input stays unset, so the list covers all points.
  async function open(): Promise<ComponentFixture<ProblemliListePage>> {
    const fixture = TestBed.createComponent(ProblemliListePage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  const el = (f: ComponentFixture<ProblemliListePage>) => f.nativeElement as HTMLElement;
  const texts = (f: ComponentFixture<ProblemliListePage>, sel: string) =>
    Array.from(el(f).querySelectorAll(sel)).map((e) => e.textContent?.trim());

  it('shows the lines of each record; closing lines only where someone closed it', async () => {
    gateway.on(RFC, {
      output: { status: 'OK' },
      tables: {
        ZSD_S_BC_PN_LIST: [
          problem({
            not: 'ilk',
            temsilci: 'Ali',
            girisTarihi: '01.12.2026',
            problemNeden: 'Ödeme',
          }),
          problem({
            not: '<b>kalın</b>',
            kapatan: 'Selin',
            kapanisTarihi: '10.12.2026',
            kapanisNot: 'Tamam',
          }),
        ],
      },
    });
    const f = await open();
    expect(texts(f, '.baslik')).toEqual(['0000015118 BÜFE', '0000015118 BÜFE']);
    // open segment: the reply's last row first
    expect(texts(f, '.not')).toEqual(['Temsilci Notu: <b>kalın</b>', 'Temsilci Notu: ilk']);
    // The markup in the note must appear as text; a b element would mean it had been parsed as
    // HTML.
    expect(el(f).querySelector('b')).toBeNull();
    // Ali's record came first in the reply, so after the reversal it stands at index 1.
    expect(texts(f, '.temsilci')[1]).toBe('Temsilci: Ali 01.12.2026');
    // Just one of the two records has kapatan, so one closing line is expected, not an empty one
    // for Ali's.
    expect(texts(f, '.kapatan')).toEqual(['Kapatan : Selin - 10.12.2026']);
    expect(texts(f, '.kapatan-not')).toEqual(['Kapatanın Notu: Tamam']);
    expect(texts(f, '.kapandi')).toEqual(['KAPANDI']);
  });

  it('a reload answered with a status neither "OK" nor "ER" keeps the rows and shows nothing', async () => {
    gateway.on(
      RFC,
      { output: { status: 'OK' }, tables: { ZSD_S_BC_PN_LIST: [problem({ not: 'ilk' })] } },
      { output: { status: 'X', message: 'Bilinmeyen' }, tables: { ZSD_S_BC_PN_LIST: [] } },
    );
    const f = await open();
    // Takes the second reply, whose table is empty; the row from the first must survive it.
    await f.componentInstance.loadData();
    f.detectChanges();
    expect(gateway.calls(RFC)).toHaveLength(2);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(texts(f, '.not')).toEqual(['Temsilci Notu: ilk']);
  });

  it('a failure after a segment change shows its alert over "Bilgi bulunamadı."', async () => {
    gateway.on(
      RFC,
      { output: { status: 'OK' }, tables: { ZSD_S_BC_PN_LIST: [problem({})] } },
      { fail: 'Bad Gateway' },
    );
    const f = await open();
    expect(texts(f, '.problem')).toHaveLength(1);
    // "K" is the segment of the closed records. The old rows belong to the open segment, so they
    // must not remain when this load fails.
    f.componentInstance.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'K' } }));
    const alert = await presented('ion-alert');
    f.detectChanges();
    expect(alertTexts(alert)).toMatchObject({ header: 'UYARI?', message: 'Bad Gateway' });
    expect(texts(f, '.bos')).toEqual(['Bilgi bulunamadı.']);
    clickButton(alert, 'TAMAM');
    const sent = gateway.calls(RFC).map((r) => r.params.map((p) => [p.name, p.value]));
    // sent[0] was the opening load. In the second request the open flag is empty and the closed
    // flag is "X"; IV_MST_NO is absent because the page has no dealer.
    expect(sent[1]).toEqual([
      ['IV_MYK', 'M1'],
      ['IV_ACIK_KAYITLAR', ''],
      ['IV_KAPALI_KAYITLAR', 'X'],
    ]);
  });
});
