// Every numeric field of the app's alerts, with an entry the browser cannot read as a number.
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { CommonFuncs } from '@core/device/common-funcs';
import { clickButton, presented, removeOverlays, typeInto } from '@core/device/dialog.testing';
import { askNumberText } from '@core/device/number-field';
import { askAlienCount } from '@counts/coolers/alien-count';
import { parseAlienCount } from '@counts/coolers/count-list';
import { askCountQuantity, parseQuantity, QUANTITY_WRONG } from '@counts/fici-sayim/count-quantity';
import { readQuantity as readEquipment } from '@counts/other-coolers/other-equipment';
import { askQuantity as askEquipment } from '@counts/other-coolers/quantity-prompt';
import { miktarHatasi, type MalzemeSatiri } from '@sales/advertising/reklam-malzeme-liste/malzeme-agaci';
import { askQuantity as askMerch } from '@sales/merch/merch-dialogs';
import { readQuantity as readMerch } from '@sales/merch/merch-order';
import { parseAdet } from '@service/hizmet-ekle/hizmet-ekle-rules';

/**
 * Holds just the two fields given here; the cast stands in for the rest of the row, so a rule that
 * reads another field would find undefined.
 */
const MALZEME = { modAdet: 1, sasKalanMiktar: 0 } as MalzemeSatiri;

/**
 * One alert and the rule its caller applies. The dialogs resolve to different types, such as text,
 * a number or an object, so `open` gives unknown and `judge` narrows it for its own field.
 */
interface Field {
  where: string;
  keypad: string;
  open: (cf: CommonFuncs) => Promise<unknown>;
  /** What the dialog's caller makes of its reading. */
  judge: (read: unknown) => unknown;
  want: unknown;
}

/**
 * The refusal repeats the entry exactly as typed, which proves that the trailing "-" got through
 * the dialog.
 */
const WRONG = QUANTITY_WRONG + '5-';

const FIELDS: Field[] = [
  {
    where: 'keg and spare-part counts',
    keypad: 'numeric',
    // `judge` repeats the caller's decision: undefined from the parser becomes the message with
    // the text, and anything else counts as sent.
    open: (cf) => askCountQuantity(cf, 'FIÇI'),
    judge: (t) => (parseQuantity(t as string) === undefined ? QUANTITY_WRONG + t : 'sent'),
    want: WRONG,
  },
  {
    where: 'key-account order entry and check detail',
    keypad: 'decimal',
    open: (cf) => askMerch(cf, 'Ürün', 'Miktar', 'KL giriniz'),
    judge: (t) => (readMerch(t as string) === undefined ? QUANTITY_WRONG + t : 'taken'),
    want: WRONG,
  },
  {
    where: 'other equipment of a point',
    keypad: 'numeric',
    open: (cf) => askEquipment(cf, 'MASA'),
    // This reader returns an object with a `kind` instead of undefined, so the case compares that.
    judge: (t) => readEquipment(t).kind,
    want: 'refused',
  },
  {
    where: 'spare parts of a confirmation',
    keypad: 'numeric',
    // This dialog gives a number and not the text. An unreadable entry must therefore not become
    // 0, which would end as 'empty'. NaN, for one, is not `<= 0` and goes on to `parseAdet` as the
    // text 'NaN'.
    open: (cf) => cf.readNumber('Parça adedini giriniz.', 'PARÇA ADET'),
    // 0 is an empty entry: the picker stays open without a word
    judge: (n) => ((n as number) <= 0 ? 'empty' : 'hata' in parseAdet(String(n)) ? 'refused' : 'taken'),
    want: 'refused',
  },
  {
    // the leading whole number counts here, as the entry's rule says
    where: 'units left uncounted',
    keypad: 'numeric',
    open: (cf) => askAlienCount(cf, { title: 'Okutulamayan', entry: 'Sayısını giriniz.' }),
    // The dialog resolves to an object, with the entry under `typed`. "5-" gives 5 here, where the
    // other fields refuse it.
    judge: (r) => parseAlienCount((r as { typed?: string }).typed),
    want: 5,
  },
  {
    where: 'advertising material quantities',
    keypad: 'numeric',
    open: (cf) => askNumberText(cf, { header: 'AFİŞ', placeholder: 'Adet giriniz' }),
    judge: (t) => miktarHatasi(t as string, MALZEME, 'order'),
    want: WRONG,
  },
];

describe('numeric alert fields', () => {
  beforeEach(() => {
    // Without animations the alerts open and close at once, so the tests do not wait for
    // transitions.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  });
  afterEach(() => removeOverlays());

  it.each(FIELDS)('$where: "5-" is read as typed, never as an empty entry', async (f) => {
    const cf = TestBed.inject(CommonFuncs);
    // Not awaited yet: the promise settles when the alert is answered, and awaiting it here would
    // block the click further down.
    const reading = f.open(cf);
    const alert = await presented('ion-alert');
    const input = alert.querySelector<HTMLInputElement>('.alert-input')!;
    // a number input would give "" for "5-", which counted as 0
    expect([input.type, input.getAttribute('inputmode')]).toEqual(['text', f.keypad]);
    // "5-" begins like a number but is not one, so it separates three outcomes: refused as typed,
    // cut to 5, or lost as an empty entry.
    typeInto(alert, '5-');
    clickButton(alert, 'Tamam');
    expect(f.judge(await reading)).toEqual(f.want);
  });
});
