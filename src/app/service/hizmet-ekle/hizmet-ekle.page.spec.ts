/*
 * Drives the entry page through its public methods and checks what it shows, changes and returns.
 * Each test gets a page on scripted services: a queue supplies scanned barcodes, a variable
 * supplies the picker's answer, and a spy records what the page dismisses with. The helpers build
 * on one another: `open` hands over the records and enters the page, `choose` scans and selects a
 * service, and `answer` closes the alerts that hold up the page's promises. A page call that
 * raises an alert is therefore started first, its alerts are answered in order, and its promise is
 * awaited last. The page edits the equipment records it was given, so tests keep the passed list
 * and compare it with a newly built one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { jpegPhoto } from '@core/device/photo';
import { FakePhotoTaker, providePhotoFake } from '@core/device/photo.testing';
import { AppConfig } from '@core/gateway/app-config';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import {
  TaseronAktivite,
  TaseronMalzeme,
  TaseronParametre,
} from '@core/gateway/records/technician';
import { useTestSettings } from '@core/gateway/settings.testing';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import {
  FICI_BAKIM_3000,
  FICI_BEKLE,
  FICI_KURULUM,
  FICI_SOKME,
  KATEGORI_FICI_PARCA,
  KATEGORI_FICI_SOGUTUCU,
  KATEGORI_KULE,
  KATEGORI_SISE_SOGUTUCU,
  SISE_BAKIM_4000,
  SISE_KURULUM_0002,
  SISE_SOKME_2000,
} from '@service/technician/taseron-codes';
import { EKIPMAN_NOT_FOUND, TaseronService } from '@service/technician/taseron.service';
import { TeyitLine } from '@service/technician/teyit';
import type { HizmetEkleSonuc } from '@service/teyit/hizmet-ekle';
import { TEXTS } from './hizmet-ekle-flow';
import { HizmetEklePage } from './hizmet-ekle.page';

/**
 * `extra` is spread last and so overrides the defaults. The text is "T" plus the id, which is why
 * alerts in the tests name part 410101 as "T410101". The price of 10 differs from the 25 of the
 * price lookup, so a line's price tells where it came from.
 */
const mat = (id: string, category: string, extra: Partial<TaseronMalzeme> = {}) =>
  Object.assign(new TaseronMalzeme(), { id, text: 'T' + id, category, fiyat: 10, ...extra });
/**
 * The key order is the order in which the fake service lists them, and the expected offers follow
 * it. Under "ZZS3" the id table keeps 208 and 223 of these five, for a keg and a bottle cooler
 * alike, because the fake does not look at the cooler. Another id of that row added here would
 * change those expectations.
 */
const SERVICES = {
  kegInstall: mat('200', FICI_KURULUM),
  kegRemove: mat('202', FICI_SOKME),
  kegCheck: mat('208', FICI_BAKIM_3000),
  bottleInstall: mat('220', SISE_KURULUM_0002),
  bottleRepair: mat('223', SISE_BAKIM_4000),
};
/**
 * These ids are the `matnr` values of the test units, and the `kind` lookup below relies on the
 * same three words to tell keg, bottle and tower apart.
 */
const MODELS = [
  mat('KEG', KATEGORI_FICI_SOGUTUCU),
  mat('BOT', KATEGORI_SISE_SOGUTUCU),
  mat('TOW', KATEGORI_KULE),
];
/**
 * Shared by all tests and handed to the page as they are, so a mark written on one of these
 * objects would carry over into later tests. The ids matter too: 410101 has a matrix limit of 2,
 * and 410102 is on the out-of-warranty list.
 */
const PARTS = [mat('410101', KATEGORI_FICI_PARCA + '1'), mat('410102', KATEGORI_FICI_PARCA + '2')];
/**
 * Item type descriptions. A line takes its `itemText` from here, so a fitted part of type ZYD1 is
 * expected to read "K-ZYD1".
 */
const PARAMS = [
  ...['ZHIZ', 'ZKU1', 'ZKU2', 'ZYD1', 'ZYD2'].map((deger) =>
    Object.assign(new TaseronParametre(), { parametre: 'KALEM_TIPI', deger, tanim: 'K-' + deger }),
  ),
];

/**
 * Everything derives from the equipment number: F1 has the barcodes BF1 and CF1 and the text MF1.
 * By default a unit belongs to P1, the partner `open` sets, so no owner question comes up. The
 * year 2015 is more than three years back and there is no renewal date, so `garantiSorusu` asks
 * nothing either.
 */
const unit = (equnr: string, matnr: string, extra: Partial<EkipmanBilgi> = {}) =>
  Object.assign(new EkipmanBilgi(), {
    equnr,
    barcode1: 'B' + equnr,
    barcode2: 'C' + equnr,
    matnr,
    maktx: 'M' + equnr,
    kunnr: 'P1',
    z2el: '1',
    year: 2015,
    ...extra,
  });
/** The point's equipment: two keg coolers, the two towers on the first, a bottle cooler elsewhere. */
const pointEquipment = () => [
  unit('F1', 'KEG'),
  unit('F2', 'KEG'),
  unit('K1', 'TOW', { etype: 'K', rel_equnr: 'F1', rel_sernr: 'BF1' }),
  unit('K2', 'TOW', { etype: 'K', rel_equnr: 'F1', rel_sernr: 'BF1' }),
  unit('S1', 'BOT', { kunnr: 'OTHER', name1: 'DEPO' }),
];
/** Units only the backend finds. */
const backend = () => [
  unit('K9', 'TOW', { etype: 'K', kunnr: 'FIRM' }),
  unit('F9', 'KEG', { kunnr: 'FIRM' }),
];

describe('HizmetEklePage', () => {
  let fixture: ComponentFixture<HizmetEklePage>;
  let page: HizmetEklePage;
  // Barcodes the scanner will return, first in, first out. A test pushes one before it calls a
  // method that scans.
  let reads: string[];
  let photos: FakePhotoTaker;
  let dismiss: ReturnType<typeof vi.fn>;
  // What the part picker returns when it closes; undefined stands for closing it without a choice.
  // It has to be set before the page opens the picker.
  let picked: { selected: TaseronMalzeme; adet: number } | undefined;
  // The parts the page last handed to the picker, kept so that their warranty marks can be
  // checked.
  let pickerParts: TaseronMalzeme[] | undefined;
  // Spies by method name, so a single test can make one call fail or hang without rebuilding the
  // rest.
  let service: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // `hesapTaseron` looks for this account inside the dealer's customer number. The dealer
    // `atAccount` below carries the same number, which turns its unplanned work into "ZZS3".
    useTestSettings({ taseronHesap: '5000045' } as never);
    reads = [];
    photos = new FakePhotoTaker();
    dismiss = vi.fn().mockResolvedValue(true);
    picked = undefined;
    const all = [...MODELS, ...Object.values(SERVICES), ...PARTS];
    // Maps a model to the cooler kind. A model outside the three gives "HATALI", for which
    // `isSise`, `isFici` and `isKule` all answer false.
    const kind = (e: EkipmanBilgi) =>
      ({ KEG: 'FICI', BOT: 'SISE', TOW: 'KULE' })[e.matnr ?? ''] ?? 'HATALI';
    // The answers are chosen to tell cases apart. The matrix gives 2 for part 410101 and 0 for
    // others, and one piece of 410102 is still accepted, so 0 does not block a part. The
    // out-of-warranty list holds 410102 with leading zeros and an empty entry: `garantiIsaretli`
    // strips the zeros before comparing and drops the empty id, so a part without a code would not
    // be marked.
    service = {
      parametreler: vi.fn(async () => [
        ...PARAMS,
        Object.assign(new TaseronParametre(), { parametre: 'FICI_STKSZ', deger: 'none' }),
      ]),
      getMalzeme: vi.fn(async (id: string) => all.find((m) => m.id === id)),
      ekipman: vi.fn(async (b: string) => {
        // Searches by first barcode only, so a cooler scanned by its second one must come from the
        // page's own list. The records are built anew on each call and are never the same objects
        // as those in the list, so a change to one of them cannot show up in the other.
        const found = [...backend(), ...pointEquipment()].find((e) => e.barcode1 === b);
        // Throws the constant itself, not an Error. The tower removal test expects this very value
        // as the alert's text.
        if (!found) throw EKIPMAN_NOT_FOUND;
        return found;
      }),
      getEkipmanTip: vi.fn(async (e: EkipmanBilgi) => kind(e)),
      isSise: vi.fn(async (e: EkipmanBilgi) => kind(e) === 'SISE'),
      isFici: vi.fn(async (e: EkipmanBilgi) => kind(e) === 'FICI'),
      isKule: vi.fn(async (e: EkipmanBilgi) => kind(e) === 'KULE'),
      getEkipmanAktiviteler: vi.fn(async () => Object.values(SERVICES)),
      getMalzemeFiyat: vi.fn(async () => ({ fiyat: 25 })),
      yedekParcalar: vi.fn(async () => PARTS),
      malzemeMatrix: vi.fn(async () => []),
      getMalzemeMatrixMiktar: vi.fn(async (id: string) => (id === '410101' ? 2 : 0)),
      getGarantiDisiMalzemeler: vi.fn(async () => ['000000000000410102', '']),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        providePhotoFake(photos),
        { provide: TaseronService, useValue: service },
        {
          provide: BarcodeService,
          useValue: {
            // An empty queue reads as an empty barcode, so a scan the test did not prepare shows
            // up as "nothing read" and does not hang.
            barkodOku: async () => new BarcodeReadResult(true, reads.shift() ?? ''),
          },
        },
        {
          provide: ModalController,
          useValue: {
            dismiss,
            // Stands in for the modal with the part picker: it opens at once and reports its
            // dismissal without any tap. `picked` is read when the page asks for the result, not
            // when the modal is created.
            create: async ({
              componentProps,
            }: {
              componentProps: { parcalar: TaseronMalzeme[] };
            }) => {
              pickerParts = componentProps.parcalar;
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ data: picked }),
              };
            },
          },
        },
      ],
    });
    // FIRM is the account that removed units go to, so a bottle cooler or a linked tower taken
    // away ends with `kunnr` FIRM. The dealer test replaces both values before it calls `open`.
    Object.assign(TestBed.inject(Global), { userName: '600301', taseron: 'FIRM' });
    fixture = TestBed.createComponent(HizmetEklePage);
    page = fixture.componentInstance;
  });

  // `ondevice` is static and would carry over into the next test. Ionic overlays sit outside the
  // fixture's element, so destroying the fixture does not remove them, and a leftover alert could
  // be taken for the next one.
  afterEach(() => {
    AppConfig.ondevice = false;
    fixture.destroy();
    removeOverlays();
  });

  // Returns the very array the page works on, so a test can see the page's edits in it. A passed
  // `aktivite` replaces the default completely: with `{}` the activity has no process type at all,
  // as the unplanned cases need.
  async function open(
    ekipmanlar = pointEquipment(),
    aktivite: Partial<TaseronAktivite> = { processType: 'ZZS3' },
  ): Promise<EkipmanBilgi[]> {
    // Assigned before the first change detection, because that is when Angular runs the
    // component's initialisation hooks, which must already find the records.
    Object.assign(page, {
      ekipmanlar,
      aktivite: Object.assign(new TaseronAktivite(), aktivite),
      partner: 'P1',
      partnerName: 'BÜFE',
    });
    fixture.detectChanges();
    // Called by hand: Ionic fires this hook from its router outlet or overlays, and a bare test
    // fixture has neither.
    await page.ionViewDidEnter();
    return ekipmanlar;
  }

  /** Waits for the next alert, checks its texts, answers it and waits until it is gone. */
  async function answer(
    button: string,
    texts: Partial<ReturnType<typeof alertTexts>> = {},
  ): Promise<void> {
    const alert = await presented('ion-alert');
    // The comparison is partial. With the default `{}` any alert passes, so callers name only the
    // texts that matter to them.
    expect(alertTexts(alert)).toMatchObject(texts);
    clickButton(alert, button);
    // Without this wait the next `presented` could pick up the alert that is still closing and
    // answer it a second time.
    await alert.onDidDismiss();
  }

  /** Scans the cooler and chooses the service, answering the alerts on the way. */
  async function choose(
    barcode: string,
    chosen: TaseronMalzeme,
    ...answers: string[]
  ): Promise<void> {
    // The scan is awaited before any answer is given, so this helper suits only coolers accepted
    // without an alert. For BS1 or BF9 the owner question would never be answered and the test
    // would hang here; those tests scan by themselves.
    await page.tryAddBarcode(barcode);
    // Not awaited yet: the promise settles only after the alerts are closed, and those are
    // answered on the next line.
    const done = page.onSelectHizmetAktivite(chosen);
    for (const a of answers) await answer(a);
    await done;
  }

  // Undefined both when the page is still open and when it closed without a result. Tests that
  // need to know which one it was check `dismiss` itself.
  const result = (): HizmetEkleSonuc | undefined => dismiss.mock.calls[0]?.[0];

  describe('accepting the cooler', () => {
    // A point's unplanned work is confined to the second row of the service table, and a bottle
    // cooler is refused there with its own alert.
    const atPoint = Object.assign(new DealerInfo(), { kunnr: '1234567' });
    const atAccount = Object.assign(new DealerInfo(), { kunnr: '5000045' });
    // By its process type this activity would offer 202 alone. With `sokmeKurulum` set, the third
    // row of the service table applies before the "ZZS2" row, so 200 and 220 are offered and the
    // tie to barcode BF2 no longer holds.
    const oneCooler = { processType: 'ZZS2', barkod: 'BF2' };
    // `offered` also says whether the cooler is accepted: left out means refused, while an empty
    // list means accepted with nothing to choose. The other fields left out are not checked,
    // except `processType`, which then must equal the one passed in.
    type Outcome = { alert?: string; offered?: string[]; processType?: string; asked?: boolean };

    // The columns are title, page properties, activity, scanned barcode, answer to the owner
    // question and outcome. An empty answer means that no owner question is expected.
    it.each<[string, Partial<HizmetEklePage>, Partial<TaseronAktivite>, string, string, Outcome]>([
      [
        'by its second barcode, without the backend',
        {},
        { processType: 'ZZS3' },
        'CF1',
        '',
        { offered: ['208', '223'], asked: false },
      ],
      [
        'unknown',
        {},
        { processType: 'ZZS3' },
        'NONE',
        '',
        { alert: TEXTS.bulunamadi, asked: true },
      ],
      [
        'an empty barcode, not even the unit without a second one',
        {},
        { processType: 'ZZS3' },
        '',
        '',
        { alert: TEXTS.bulunamadi, asked: false },
      ],
      ['the owner\'s "HAYIR"', {}, { processType: 'ZZS3' }, 'BS1', 'HAYIR', {}],
      [
        'unplanned at a point: no bottle cooler',
        { plansizAktivite: true, dealer: atPoint },
        {},
        'BS1',
        '',
        { alert: TEXTS.plansizSise },
      ],
      [
        'unplanned at the subcontractor account: a bottle cooler, as fault and repair',
        { plansizAktivite: true, dealer: atAccount },
        {},
        'BS1',
        'EVET',
        { offered: ['208', '223'], processType: 'ZZS3' },
      ],
      [
        'an activity for another cooler',
        {},
        oneCooler,
        'BF1',
        '',
        {
          alert:
            'Aktivite BF2 numaralı barkod içindir. Sadece bu barkod için işlem yapabilirsiniz.',
        },
      ],
      [
        'the same activity through "KURULUM"',
        { sokmeKurulum: true },
        oneCooler,
        'BF1',
        '',
        { offered: ['200', '220'] },
      ],
      ['"ZZS4" offers nothing', {}, { processType: 'ZZS4' }, 'BF1', '', { offered: [] }],
    ])('%s', async (_, props, aktivite, barcode, owner, outcome) => {
      Object.assign(page, props);
      // F3 has no second barcode. If a missing barcode were compared as an empty one, the empty
      // scan would match this unit instead of being refused.
      await open([...pointEquipment(), unit('F3', 'KEG', { barcode2: undefined })], aktivite);
      const scanned = page.tryAddBarcode(barcode);
      if (owner) await answer(owner, { header: 'UYARI', buttons: ['EVET', 'HAYIR'] });
      if (outcome.alert) await answer('TAMAM', { header: 'UYARI', subHeader: outcome.alert });
      await scanned;
      expect(page.ekipmanSelected).toBe(outcome.offered !== undefined);
      if (outcome.offered) expect(page.hizmetAktiviteler.map((m) => m.id)).toEqual(outcome.offered);
      // the opener's own activity record
      expect(page.aktivite.processType).toBe(outcome.processType ?? aktivite.processType);
      if (outcome.asked !== undefined)
        expect(service['ekipman'].mock.calls.length > 0).toBe(outcome.asked);
    });
  });

  describe('questions that only a button closes', () => {
    // The steps are functions because the table is built while tests are collected, before
    // `beforeEach` has created `page`.
    it.each<[string, () => Promise<void>, () => Promise<void>]>([
      ['the owner question', async () => undefined, () => page.barcodeClick()],
      [
        'the question before a line is deleted',
        () => choose('BF1', SERVICES.kegRemove, 'TAMAM'),
        () => page.onDeleteTeyitLine(page.lines[1]),
      ],
    ])(
      '%s stays after a tap beside it, and the page still answers taps',
      async (_, before, act) => {
        await open();
        await before();
        // The second round proves that the page is not left locked after the first. "HAYIR" makes
        // this possible: it leaves the cooler unaccepted or the line in place, so the same
        // question can come up again.
        for (let i = 0; i < 2; i++) {
          // Only the owner question scans. In the deletion case these barcodes stay in the queue
          // unread.
          reads.push('BS1');
          const asking = act();
          const question = await presented('ion-alert');
          question.querySelector('ion-backdrop')?.click();
          // Gives a dismissal time to take effect. Checked at once, an alert that was about to
          // close would still look open.
          await new Promise((r) => setTimeout(r, 20));
          expect(question.isConnected && !question.classList.contains('overlay-hidden')).toBe(true);
          clickButton(question, 'HAYIR');
          await question.onDidDismiss();
          await asking;
        }
      },
    );
  });

  describe('what each service does to the cooler', () => {
    // This service and the next are kept out of `SERVICES` on purpose of the offers: 221 and 209
    // are both in the "ZZS3" row and would join the expected lists. The tests pass them straight
    // to `onSelectHizmetAktivite`.
    const bottleRemove = mat('221', SISE_SOKME_2000);
    const kegWait = mat('209', FICI_BEKLE);
    const added = (s: TaseronMalzeme) => ({
      header: 'TEYİT',
      subHeader: `Teyit belgesine ${s.text} malzemesi eklendi`,
    });
    // The three cooler values are read together: `guncDurumu` "M" marks a changed record, and it
    // stays undefined when an installation is refused or the keg merely waits.
    type Done = {
      /** `kunnr`, `z2el` and `guncDurumu` of the cooler afterwards. */
      cooler: (string | undefined)[];
      /** Item types of the lines, and the changed units, of a page that finished by itself. */
      closed?: [string[], string[]];
      buttons?: string;
      photos?: boolean;
    };

    // The button words follow `EKRAN_BUTONLARI`. A bottle installation matches no row and shows
    // none, while a category starting with `FICI_BAKIM_3000` gets all four. BS1 and BF9 start at
    // another owner and end at P1, which shows the transfer; BS2 and BF2 are already there.
    it.each<[string, string, TaseronMalzeme, Partial<ReturnType<typeof alertTexts>>[], Done]>([
      [
        'a bottle installation takes the cooler to the partner and asks for photos',
        'BS1',
        SERVICES.bottleInstall,
        [added(SERVICES.bottleInstall)],
        { cooler: ['P1', '1', 'M'], buttons: '', photos: true },
      ],
      [
        'no installation on a cooler already at the partner',
        'BS2',
        SERVICES.bottleInstall,
        [
          {
            header: 'Ekipman',
            subHeader:
              'Ekipman zaten BÜFE üzerinde görünüyor. Bu ekipman için kurulum yapamazsınız.',
          },
        ],
        { cooler: ['P1', '1', undefined], buttons: '', photos: false },
      ],
      [
        'a bottle maintenance offers spare parts to fit',
        'BS2',
        SERVICES.bottleRepair,
        [added(SERVICES.bottleRepair)],
        { cooler: ['P1', '1', 'M'], buttons: 'YP+' },
      ],
      [
        'a bottle removal takes the cooler to the technician and finishes',
        'BS2',
        bottleRemove,
        [added(bottleRemove)],
        { cooler: ['FIRM', '2', 'M'], closed: [['ZHIZ'], ['S2']] },
      ],
      [
        'a keg installation offers towers and parts to fit',
        'BF9',
        SERVICES.kegInstall,
        [added(SERVICES.kegInstall)],
        { cooler: ['P1', '1', 'M'], buttons: 'K+ YP+', photos: false },
      ],
      [
        'a keg maintenance offers all four',
        'BF2',
        SERVICES.kegCheck,
        [added(SERVICES.kegCheck)],
        { cooler: ['P1', '1', 'M'], buttons: 'K+ K- YP+ YP-' },
      ],
      [
        'keg waiting finishes without changing the cooler',
        'BF2',
        kegWait,
        [added(kegWait)],
        { cooler: ['P1', '1', undefined], closed: [['ZHIZ'], []] },
      ],
    ])('%s', async (_, barcode, chosen, alerts, done) => {
      // S2 is a bottle cooler that already belongs to the partner, so bottle services can run
      // without the owner question and a second installation can be refused.
      await open([...pointEquipment(), unit('S2', 'BOT')]);
      const scanned = page.tryAddBarcode(barcode);
      if (barcode === 'BS1' || barcode === 'BF9') await answer('EVET', { header: 'UYARI' });
      await scanned;
      const choosing = page.onSelectHizmetAktivite(chosen);
      for (const texts of alerts) await answer('TAMAM', texts);
      await choosing;
      const cooler = page.hizmetEkipman!;
      expect([cooler.kunnr, cooler.z2el, cooler.guncDurumu]).toEqual(done.cooler);
      // without a sales organisation the line takes the material list's price
      expect(service['getMalzemeFiyat']).not.toHaveBeenCalled();
      // A line exists if the cooler was changed or the page finished by itself. Keg waiting needs
      // the second condition: it leaves the record alone but still adds its service line, priced
      // 10 from the material.
      expect((result()?.lines ?? page.lines).map((l) => l.fiyat)).toEqual(
        done.cooler[2] === 'M' || done.closed ? [10] : [],
      );
      // A page that finished by itself has been dismissed, so the checks below, which expect it to
      // be open, do not apply.
      if (done.closed) {
        expect(result()?.lines?.map((l) => l.itemType)).toEqual(done.closed[0]);
        expect(result()?.updates?.map((e) => e.equnr)).toEqual(done.closed[1]);
        return;
      }
      expect(dismiss).not.toHaveBeenCalled();
      const words = [
        page.btnKuleEkle && 'K+',
        page.btnKuleSok && 'K-',
        page.btnYpEkle && 'YP+',
        page.btnYPSok && 'YP-',
      ].filter(Boolean);
      expect(words.join(' ')).toBe(done.buttons);
      if (done.photos !== undefined) expect(page.kurulumFotografGoster).toBe(done.photos);
      // a refused installation keeps the services on offer
      expect(page.hizmetSelected).toBe(done.cooler[2] === 'M');
    });
  });

  // The same service gives a technician the "YP+" button alone, as the bottle maintenance row
  // says. Here the session has no subcontractor, and that alone changes the outcome.
  it("a dealer's own bottle maintenance shows all four buttons and loads no part list", async () => {
    Object.assign(TestBed.inject(Global), { userName: '12345', taseron: undefined });
    await open([unit('S2', 'BOT')]);
    await page.tryAddBarcode('BS2');
    const choosing = page.onSelectHizmetAktivite(SERVICES.bottleRepair);
    await answer('TAMAM', { header: 'TEYİT' });
    await choosing;
    expect([page.btnKuleEkle, page.btnYpEkle, page.btnKuleSok, page.btnYPSok]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(service['yedekParcalar']).not.toHaveBeenCalled();
  });

  describe('change mode', () => {
    // Builds new lines on each call, so the final comparison uses copies the page never held and
    // would notice any edit it made to the given ones.
    const given = () => [
      Object.assign(new TeyitLine(), {
        hizmetId: '208',
        itemType: 'ZHIZ',
        equnr: 'F9',
        barcode: 'BF9',
      }),
      Object.assign(new TeyitLine(), {
        hizmetId: '208',
        itemType: 'ZKU1',
        equnr: 'K9',
        barcode: 'BF9',
        kuleBarcode: 'BK9',
      }),
    ];

    // The third column trims the given lines. `slice(1)` drops the ZHIZ line, which leaves a tower
    // line with no service to open on. The flag is typed `unknown` so that the string 'true' can
    // be passed.
    it.each<[string, unknown, (lines: TeyitLine[]) => TeyitLine[], boolean]>([
      ['opens on the service and the cooler of the given lines', true, (l) => l, true],
      ['given lines without a service line: the scan card', true, (l) => l.slice(1), false],
      ['only when asked with exactly true', 'true', (l) => l, false],
    ])('%s', async (_, update, lines, opened) => {
      Object.assign(page, { update, teyitLines: lines(given()) });
      await open();
      expect([page.ekipmanSelected, page.hizmetSelected]).toEqual([opened, opened]);
      expect(page.kurulumFotografGoster).toBe(false);
      if (!opened) {
        expect(page.barcodeState).toBe('Barkod okutunuz');
        expect(page.lines).toEqual([]);
        return;
      }
      // the cooler is not in the point's list: the backend finds it by the line's barcode
      expect(service['ekipman']).toHaveBeenCalledWith('BF9', '');
      expect([page.barcodeState, page.hizmet?.id, page.hizmetEkipmanMalzeme?.id]).toEqual([
        'BF9',
        '208',
        'KEG',
      ]);
      expect([page.btnKuleEkle, page.btnYpEkle, page.btnKuleSok, page.btnYPSok]).toEqual([
        true,
        true,
        true,
        true,
      ]);
      // Finishing without an edit must return the lines exactly as they were given, tower line
      // included.
      await page.onTamamla();
      expect(result()?.lines).toEqual(given());
    });
  });

  describe('a line that cannot be priced', () => {
    it('adds nothing, changes no record and keeps the services on offer', async () => {
      // The sales organisation is what sends the page to the price lookup; without one it takes
      // the material's own price and this failure could not occur.
      const list = await open(pointEquipment(), { processType: 'ZZS3', satisOrg: '1710' });
      service['getMalzemeFiyat'].mockRejectedValue('Fiyat yok');
      await page.tryAddBarcode('BF1');
      const done = page.onSelectHizmetAktivite(SERVICES.kegRemove);
      await answer('TAMAM', { subHeader: 'Fiyat alınırken hata oluştu: Fiyat yok' });
      await done;
      expect(page.lines).toEqual([]);
      expect(page.updates).toEqual([]);
      expect(page.hizmetSelected).toBe(false);
      // `toEqual` ignores properties that are undefined, so a field set back to undefined counts
      // as restored.
      expect(list).toEqual(pointEquipment());
    });
  });

  describe('taking changes back', () => {
    // Removing the keg cooler F1 also takes off the towers linked to it by `rel_equnr`, so a
    // single confirmation yields three lines. K1 sits at index 2 of the list and K2 at index 3;
    // the tests below rely on these places and on the line order.
    async function kegRemoval(): Promise<EkipmanBilgi[]> {
      const list = await open();
      await choose('BF1', SERVICES.kegRemove, 'TAMAM');
      expect(page.lines.map((l) => [l.itemType, l.equnr])).toEqual([
        ['ZHIZ', 'F1'],
        ['ZKU2', 'K1'],
        ['ZKU2', 'K2'],
      ]);
      expect(list[2]).toMatchObject({ rel_equnr: '', kunnr: 'FIRM', guncDurumu: 'M' });
      return list;
    }

    it.each([
      ['"Kapat"', () => page.close()],
      [
        '"İptal" → "EVET"',
        async () => {
          const done = page.iptal();
          await answer('EVET', { message: TEXTS.iptal });
          await done;
        },
      ],
    ])("%s leaves the point's records as they were", async (_, leave) => {
      // `list` holds the same objects the page has changed, so equality with a newly built set
      // shows that the links, owners and marks were really put back.
      const list = await kegRemoval();
      await leave();
      expect(dismiss).toHaveBeenCalledWith(undefined);
      expect(list).toEqual(pointEquipment());
    });

    it('"Kapat" during the price lookup adds nothing and leaves the records as they were', async () => {
      const list = await open(pointEquipment(), { processType: 'ZZS3', satisOrg: '1710' });
      // Keeps the resolver of the pending lookup, so the test decides when the price arrives.
      let price!: (p: { fiyat: number }) => void;
      service['getMalzemeFiyat'].mockImplementation(() => new Promise((r) => (price = r)));
      await page.tryAddBarcode('BF1');
      const chosen = page.onSelectHizmetAktivite(SERVICES.kegRemove);
      // Closing before the lookup has begun would test a different path, so the test first waits
      // until the price has been requested.
      await vi.waitFor(() => expect(price).toBeDefined());
      await page.close();
      price({ fiyat: 25 });
      await chosen;
      // Exactly one dismissal: the price arriving after the close must not finish the page again
      // or give it a result.
      expect(dismiss.mock.calls).toEqual([[undefined]]);
      expect(list).toEqual(pointEquipment());
      expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull();
    });

    it('a deleted tower line puts back only that tower and it leaves the changed records', async () => {
      const list = await kegRemoval();
      const done = page.onDeleteTeyitLine(page.lines[1]);
      // The question names the service, not the tower, because a tower line carries the service's
      // id and text as `hizmetId` and `hizmetTanim`.
      await answer('EVET', {
        message: `${SERVICES.kegRemove.id} ${SERVICES.kegRemove.text} kalemini silmek istediğinize emin misiniz?`,
      });
      await done;
      expect(list[2]).toEqual(pointEquipment()[2]);
      expect(list[3]).toMatchObject({ rel_equnr: '', guncDurumu: 'M' });
      expect(page.updates.map((e) => e.equnr)).toEqual(['F1', 'K2']);
    });

    // The tower lines hang on the service line and cannot stay without it. With no service left,
    // finishing is refused and the page stays open.
    it('a deleted service line takes its tower lines and every change with it', async () => {
      const list = await kegRemoval();
      const done = page.onDeleteTeyitLine(page.lines[0]);
      await answer('EVET');
      await done;
      expect(page.lines).toEqual([]);
      expect(page.updates).toEqual([]);
      expect(list).toEqual(pointEquipment());
      const ended = page.onTamamla();
      await answer('TAMAM', { header: 'HİZMET', subHeader: TEXTS.hizmetGerekli });
      await ended;
      expect(dismiss).not.toHaveBeenCalled();
    });
  });

  describe('the checks at the end on the device', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so the page already exists when the flag changes. The
      // browser tests in this group set it back to false before they open the page.
      AppConfig.ondevice = true;
    });

    // Does the work of `choose` for BS1, whose owner question comes up during the scan and has to
    // be answered before the scan can finish.
    async function bottleInstallation(): Promise<void> {
      const scanned = page.tryAddBarcode('BS1');
      await answer('EVET', { header: 'UYARI' });
      await scanned;
      const chosen = page.onSelectHizmetAktivite(SERVICES.bottleInstall);
      await answer('TAMAM', { header: 'TEYİT' });
      await chosen;
    }

    // "E" is the cooler photo and "N" the point photo, as `ekipmanContent` and `noktaContent` show
    // later. The picture is queued before the sheet is tapped, because the fake camera must have
    // it ready when the page asks.
    async function photo(kind: 'E' | 'N', base64: string): Promise<void> {
      photos.queue.push(jpegPhoto(base64));
      const adding = page.fotografEkle(kind);
      const sheet = await presented('ion-action-sheet');
      (
        Array.from(sheet.querySelectorAll('.action-sheet-button')).find((b) =>
          b.textContent?.includes('KAMERADAN ÇEK'),
        ) as HTMLElement
      ).click();
      await adding;
    }

    it('on the phone a bottle installation with only the cooler photo finishes, the point photo being the cooler photo', async () => {
      await open(pointEquipment(), { processType: 'ZZS1' });
      await bottleInstallation();
      expect(page.kurulumFotografGoster).toBe(true);
      await photo('E', 'Q09PTEVS');
      await page.onTamamla();
      expect(result()?.foto).toEqual({
        barkod: 'BS1',
        ekipmanContent: 'Q09PTEVS',
        noktaContent: 'Q09PTEVS',
        barkodContent: '',
      });
    });

    it('on the phone a point photo taken apart is replaced by the cooler photo', async () => {
      await open(pointEquipment(), { processType: 'ZZS1' });
      await bottleInstallation();
      await photo('E', 'Q09PTEVS');
      await photo('N', 'UE9JTlQ=');
      await page.onTamamla();
      expect(result()?.foto).toMatchObject({
        ekipmanContent: 'Q09PTEVS',
        noktaContent: 'Q09PTEVS',
      });
    });

    // The copying works in one direction only: the cooler photo fills in for the point photo, but
    // not the other way round.
    it('on the phone a bottle installation with only the point photo stays open', async () => {
      await open(pointEquipment(), { processType: 'ZZS1' });
      await bottleInstallation();
      await photo('N', 'UE9JTlQ=');
      const ended = page.onTamamla();
      await answer('TAMAM', { header: 'ŞİŞE KURULUM', subHeader: TEXTS.sisekurulumFoto });
      await ended;
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('a keg installation without a tower asks, and "HAYIR" stays', async () => {
      await open(pointEquipment(), { processType: 'ZZS1' });
      const scanned = page.tryAddBarcode('BF9');
      await answer('EVET');
      await scanned;
      const chosen = page.onSelectHizmetAktivite(SERVICES.kegInstall);
      await answer('TAMAM');
      await chosen;
      const ended = page.onTamamla();
      await answer('HAYIR', { message: TEXTS.kuleGerekli });
      await ended;
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('a keg removal with a tower left names it', async () => {
      await open();
      await choose('BF1', SERVICES.kegRemove, 'TAMAM');
      const deleting = page.onDeleteTeyitLine(page.lines[2]);
      await answer('EVET');
      await deleting;
      const ended = page.onTamamla();
      await answer('TAMAM', {
        subHeader: 'Fıçı sökme yaparken bağlı kulelerin sökülmesi gerekiyor. (KULE: BK2)',
      });
      await ended;
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('in a browser each photo goes as taken', async () => {
      AppConfig.ondevice = false;
      await open(pointEquipment(), { processType: 'ZZS1' });
      await bottleInstallation();
      await photo('E', 'Q09PTEVS');
      await photo('N', 'UE9JTlQ=');
      await page.onTamamla();
      expect(result()?.foto).toMatchObject({
        barkod: 'BS1',
        ekipmanContent: 'Q09PTEVS',
        noktaContent: 'UE9JTlQ=',
      });
    });

    it('in a browser a bottle installation without photos finishes', async () => {
      AppConfig.ondevice = false;
      await open(pointEquipment(), { processType: 'ZZS1' });
      await bottleInstallation();
      await page.onTamamla();
      expect(result()?.foto).toMatchObject({ barkod: 'BS1', ekipmanContent: '', noktaContent: '' });
    });
  });

  describe('towers', () => {
    // Starts each test on keg cooler F2, which has no tower, with one service line. Tower lines
    // therefore begin at index 1, and a refused scan leaves the count at one.
    beforeEach(async () => {
      await open();
      await choose('BF2', SERVICES.kegCheck, 'TAMAM');
      expect([page.btnKuleEkle, page.btnYpEkle, page.btnKuleSok, page.btnYPSok]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    });

    async function tower(
      action: 'onKuleEkle' | 'onKuleSok',
      barcode: string,
      ...alerts: Partial<ReturnType<typeof alertTexts>>[]
    ) {
      reads.push(barcode);
      const done = page[action]();
      for (const texts of alerts) await answer('TAMAM', texts);
      await done;
    }

    // The two actions report an unknown barcode differently: adding has its own text with the
    // barcode in it, while taking off passes on the service's message.
    it.each([
      ['onKuleEkle', '', { header: 'BARKOD', subHeader: TEXTS.kuleOkut }],
      [
        'onKuleEkle',
        'NONE',
        { header: 'KULE', subHeader: 'Okutulan barkoda ait kule bulunamadı: NONE' },
      ],
      [
        'onKuleEkle',
        'BF1',
        {
          header: 'KULE',
          subHeader: 'Okutulan barkod kule tipindeki bir ekipmana ait olmalıdır:  BF1',
        },
      ],
      ['onKuleSok', 'NONE', { subHeader: EKIPMAN_NOT_FOUND }],
      [
        'onKuleSok',
        'BF1',
        { subHeader: 'Okutulan barkod kule tipindeki bir ekipmana ait olmalıdır:  BF1' },
      ],
    ] as const)('%s refuses "%s"', async (action, barcode, texts) => {
      await tower(action, barcode, texts);
      expect(page.lines).toHaveLength(1);
    });

    it('a tower of another cooler of the list is added after the warning and linked here', async () => {
      await tower(
        'onKuleEkle',
        'BK1',
        { header: 'KULE', subHeader: 'Okutulan barkod, BF1 barkodlu soğutucuya bağlı görünüyor.' },
        { header: 'KULE EKLE', subHeader: 'Teyit belgesine 1 adet MK1 kulesi eklendi.' },
      );
      // The record in the list is moved over in place: owner, equipment number and both barcodes
      // now point to F2 instead of F1.
      expect(page.ekipmanlar[2]).toMatchObject({
        kunnr: 'P1',
        rel_equnr: 'F2',
        rel_sernr: 'BF2',
        rel_sernr2: 'CF2',
        guncDurumu: 'M',
      });
      // A tower is not charged. `kuleSatiri` sets no price, so the line stays at 0 although the
      // tower's material costs 10. `barcode` is the cooler's and `kuleBarcode` the tower's.
      expect(page.lines[1]).toMatchObject({
        itemType: 'ZKU1',
        equnr: 'K1',
        kuleBarcode: 'BK1',
        barcode: 'BF2',
        fiyat: 0,
      });
      await tower('onKuleSok', 'BK1', { subHeader: TEXTS.kuleVar });
      expect(page.lines).toHaveLength(2);
    });

    // K9 has no link to a cooler, so there is nothing to warn about. Its record comes from the
    // service and still joins the changed records, after F2, which the maintenance itself had
    // marked.
    it('a tower found only at the backend is added without a warning', async () => {
      await tower('onKuleEkle', 'BK9', { header: 'KULE EKLE' });
      expect(page.updates.map((e) => [e.equnr, e.rel_equnr, e.kunnr])).toEqual([
        ['F2', undefined, 'P1'],
        ['K9', 'F2', 'P1'],
      ]);
    });

    // Because `rel_equnr` stays F1, the warning comes up again the second time. The removal of a
    // whole keg cooler differs: there the link is emptied and the tower goes to FIRM.
    it('a tower taken off twice gives two lines, keeps its links and loses its owner', async () => {
      const sokuldu = {
        header: 'KULE SÖK',
        subHeader: 'Teyit belgesine 1 adet MK2 sökülmesi ile ilgili kalem eklendi.',
      };
      const bagli = { subHeader: 'Okutulan barkod, BF1 barkodlu soğutucuya bağlı görünüyor.' };
      await tower('onKuleSok', 'BK2', bagli, sokuldu);
      await tower('onKuleSok', 'BK2', bagli, sokuldu);
      expect(page.lines.map((l) => l.itemType)).toEqual(['ZHIZ', 'ZKU2', 'ZKU2']);
      expect(page.ekipmanlar[3]).toMatchObject({ kunnr: '', rel_equnr: 'F1', guncDurumu: 'M' });
    });
  });

  describe('spare parts', () => {
    async function fit(
      part: TaseronMalzeme,
      adet: number,
      ...alerts: Partial<ReturnType<typeof alertTexts>>[]
    ) {
      picked = { selected: part, adet };
      const done = page.onYedekParcaEkle();
      for (const texts of alerts) await answer('TAMAM', texts);
      await done;
    }

    it('in a warranty document marks copies for the picker and leaves the cached parts alone', async () => {
      page.garanti = true;
      await open();
      await choose('BF2', SERVICES.kegCheck, 'TAMAM');
      await fit(PARTS[1], 1, { header: 'TEYİT' });
      // The list entry for 410102 has leading zeros, yet the part is marked, since both codes are
      // compared without them. A marked part can still be fitted, as the accepted line shows.
      expect(pickerParts?.map((p) => [p.id, p.garantiDisi])).toEqual([
        ['410101', ''],
        ['410102', 'X'],
      ]);
      // Undefined, not empty: these objects were never written to. A later document outside
      // warranty receives the same objects and must find no mark.
      expect(PARTS.map((p) => p.garantiDisi)).toEqual([undefined, undefined]);
      expect(service['getGarantiDisiMalzemeler']).toHaveBeenCalledWith('KEG');
    });

    it('holds the matrix limit, refuses the same part twice and prices the line', async () => {
      await open(pointEquipment(), { processType: 'ZZS3', satisOrg: '1710' });
      await choose('BF2', SERVICES.kegCheck, 'TAMAM');
      // Three is over the matrix limit of 2 and adds no line, so the next call with two is not
      // treated as a repeat. The third call is refused although one piece is within the limit,
      // because the part already has a line.
      await fit(PARTS[0], 3, {
        header: 'YEDEK PARÇA',
        subHeader: 'T410101 bu soğutucu için maximum 2 adet eklenebilir.',
      });
      await fit(PARTS[0], 2, {
        header: 'TEYİT',
        subHeader: 'Teyit belgesine 2 adet T410101 malzemesi eklendi.',
      });
      await fit(PARTS[0], 1, {
        header: 'YEDEK PARÇA',
        subHeader: 'T410101: daha önce listeye eklenmiş.',
      });
      // The lookup's price of 25 is used, not the material's 10, and the total is 2 × 25 = 50.
      expect(page.lines.slice(1)).toEqual([
        expect.objectContaining({
          itemType: 'ZYD1',
          malzemeId: '410101',
          quantity: 2,
          fiyat: 25,
          toplam: 50,
          itemText: 'K-ZYD1',
        }),
      ]);
      expect(service['getGarantiDisiMalzemeler']).not.toHaveBeenCalled();
    });

    it('a part list that does not load is told and the buttons stay', async () => {
      service['yedekParcalar'].mockRejectedValue('Liste alınamadı');
      await open();
      await choose('BF2', SERVICES.kegCheck, 'TAMAM');
      // This alert is answered after `choose` has returned, so selecting a service does not wait
      // for the failure message to be closed.
      await answer('TAMAM', { subHeader: 'Liste alınamadı' });
      expect(page.btnYpEkle).toBe(true);
    });

    it.each([
      ['the matrix', 'malzemeMatrix'],
      ['the out-of-warranty list', 'getGarantiDisiMalzemeler'],
    ])('%s failing opens no picker', async (_, failing) => {
      page.garanti = true;
      await open();
      await choose('BF2', SERVICES.kegCheck, 'TAMAM');
      // Made to fail only after the service is chosen, so the error belongs to opening the picker
      // and not to an earlier step.
      service[failing].mockRejectedValue('Bağlantı yok');
      pickerParts = undefined;
      const done = page.onYedekParcaEkle();
      await answer('TAMAM', { header: 'UYARI', subHeader: 'Bağlantı yok' });
      await done;
      expect(pickerParts).toBeUndefined();
      // The loading indicator must be gone after a failure too, or it would go on covering the
      // page.
      expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull();
    });

    it('a picker closed without a part adds nothing', async () => {
      await open();
      await choose('BF2', SERVICES.kegCheck, 'TAMAM');
      picked = undefined;
      await page.onYedekParcaSok();
      expect(page.lines).toHaveLength(1);
    });
  });

  describe('the warranty question of a bottle maintenance', () => {
    // Taken from the clock because the page compares with today; fixed years would drift out of
    // the three-year limit.
    const thisYear = new Date().getFullYear();

    // A year ago gives a difference of 1, within the limit of 3, so the question comes up; six
    // years is beyond it. "HAYIR" means a warranty case and spares the cost-limit check. "EVET"
    // and a cooler that is not asked both keep it, as `limitKontroluGerekli` decides.
    it.each([
      ["a young cooler, the user's fault", thisYear - 1, 'EVET', true],
      ["a young cooler, no fault of the user's", thisYear - 1, 'HAYIR', false],
      ['an old cooler is not asked', thisYear - 6, undefined, true],
    ] as const)('%s', async (_, year, reply, limitKontrolu) => {
      await open([unit('S1', 'BOT', { year })], { processType: 'ZZS3' });
      await page.tryAddBarcode('BS1');
      const chosen = page.onSelectHizmetAktivite(SERVICES.bottleRepair);
      if (reply)
        await answer(reply, {
          header: 'GARANTİ',
          message: 'Ekipmanın garantisi devam ediyor. Kullanıcı hatası var mı?',
        });
      await answer('TAMAM', { header: 'TEYİT' });
      await chosen;
      await page.onTamamla();
      expect(result()?.limitKontrolu).toBe(limitKontrolu);
    });
  });
});
