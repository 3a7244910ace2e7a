/*
 * Tests the request page from the typed entry to where it leads, with the service and the
 * navigation faked. `open` sets the inputs and runs ngOnInit, and `save` taps "KAYDET" and closes
 * the alert that follows. The cases follow the order of a send: refused by the entry check, failed
 * call, refused by the backend, second tap, success. Whether the page stays or leaves is read from
 * the calls to `nav.pop` and `popTo`.
 */
import { TestBed } from '@angular/core/testing';
import { failedWrite } from '@core/gateway/journal-fake.testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { ItemCooler, Product } from '@core/gateway/records/coolers';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { DealerInfo } from '@core/session/dealer-info';
import { deviceMessage } from '@service/sales-requests/device-message';
import { SalesRequestService } from '@service/sales-requests/sales-request.service';
import { ActivityPage, MAY_EXIST } from './activity.page';

const dealer = Object.assign(new DealerInfo(), { kunnr: '1000123', mudurluk: '1710' });
const cooler = Object.assign(new ItemCooler(), { serialNumber: 'SN1', tanim: 'Dik' });
/**
 * The keg and bottle products differ in ProdType, on which the number of pages to go back depends.
 */
const fici = Object.assign(new Product(), { Id: 'F1', Name: 'Fıçı', ProdType: 'FICI_SOG' });
const sise = Object.assign(new Product(), { Id: 'S1', Name: 'Şişe', ProdType: 'SISE_SOG' });
const kule = Object.assign(new Product(), { Id: 'K1', Name: 'Kule' });

describe('ActivityPage', () => {
  let create: ReturnType<typeof vi.fn>;
  let nav: { pop: ReturnType<typeof vi.fn>; nav: Record<string, ReturnType<typeof vi.fn>> };

  beforeEach(() => {
    create = vi.fn(async () => ({ ok: true, text: 'kayıt oluşturuldu' }));
    // A stack of 6 puts this page at index 5; the expected targets 2 and 3 below are worked out
    // from it.
    nav = {
      pop: vi.fn(async () => true),
      nav: { getLength: vi.fn(async () => 6), popTo: vi.fn(async () => true) },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: nav },
        { provide: SalesRequestService, useValue: { create } },
      ],
    });
  });

  afterEach(() => {
    removeOverlays();
    // Puts back `deviceMessage.show`, a shared object outside TestBed that would otherwise stay
    // silenced for later tests.
    vi.restoreAllMocks();
  });

  function open(params: Partial<ActivityPage>): ActivityPage {
    const fixture = TestBed.createComponent(ActivityPage);
    // Set before the first detectChanges, as ngOnInit copies the title and the device fields from
    // the inputs once.
    for (const [k, v] of Object.entries(params)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** "KAYDET", then the alert it ends with, closed. */
  async function save(page: ActivityPage): Promise<{ header: string; subHeader: string }> {
    // Awaiting here would hang: `create` resolves only after the alert, closed further down, is
    // gone.
    const done = page.create();
    const alert = await presented('ion-alert');
    const texts = alertTexts(alert);
    clickButton(alert, 'TAMAM');
    await done;
    return texts;
  }

  it('a fault without phone is refused before anything is sent', async () => {
    const page = open({ operation: 'ARIZA', dealer, cooler });
    // The reason is filled in, so the phone number is the only thing missing.
    page.reason = 'soğutmuyor';
    expect(await save(page)).toEqual(
      expect.objectContaining({ subHeader: 'Telefon numarası girilmesi zorunludur!' }),
    );
    expect(create).not.toHaveBeenCalled();
  });

  // Only the time-out gets the second line warning that the request may exist; after a definite
  // failure it would mislead.
  it.each([
    { failure: 'Service Unavailable', said: 'error:Service Unavailable' },
    { failure: TIMEOUT_TEXT, said: `error:${TIMEOUT_TEXT}\n${MAY_EXIST}` },
  ])(
    'a failed call goes to the device message box and keeps the entry',
    async ({ failure, said }) => {
      create.mockImplementation(() => failedWrite('ZMOB_CREATE_ACTIVITY_BY_SALES', failure));
      // This message does not come as an Ionic alert, so there is nothing to close and `create`
      // can be awaited directly.
      const shown = vi.spyOn(deviceMessage, 'show').mockImplementation(() => undefined);
      const page = open({ operation: 'SOKME', dealer, cooler });
      page.reason = 'kapandı';
      await page.create();
      expect(shown).toHaveBeenCalledWith(said);
      // The typed reason has to survive, so the user can send again without retyping it.
      expect(page.reason).toBe('kapandı');
      expect(nav.pop).not.toHaveBeenCalled();
    },
  );

  it('a reply without document number says why and stays', async () => {
    // The call itself succeeded; ok false alone must keep the page open and show the reply's text.
    create.mockResolvedValue({ ok: false, text: 'Açık kayıt var' });
    const page = open({ operation: 'SOKME', dealer, cooler });
    page.reason = 'kapandı';
    expect(await save(page)).toEqual(
      expect.objectContaining({ header: 'UYARI', subHeader: 'Açık kayıt var' }),
    );
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a second tap while the first request runs sends nothing', async () => {
    let answer!: (v: unknown) => void;
    // Stays pending until `answer` is called, which holds the first request open during the second
    // tap.
    create.mockReturnValue(new Promise((r) => (answer = r)));
    const page = open({ operation: 'SOKME', dealer, cooler });
    page.reason = 'kapandı';
    const first = page.create();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    // Returns although the first request is unfinished: the tap is dropped and not queued, as the
    // count of 1 at the end confirms.
    await page.create();
    answer({ ok: false, text: 'Açık kayıt var' });
    clickButton(await presented('ion-alert'), 'TAMAM');
    await first;
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a fault', params: { operation: 'ARIZA' as const, cooler }, popTo: undefined },
    // stack: …, menu (2 or 3), choice pages, this page (5)
    {
      name: 'a keg installation',
      params: { operation: 'KURULUM' as const, product: fici, kule },
      popTo: 2,
    },
    {
      name: 'a bottle installation',
      params: { operation: 'KURULUM' as const, product: sise },
      popTo: 3,
    },
  ])('after $name the success alert leads on', async ({ params, popTo }) => {
    const page = open({ dealer, ...params });
    // Only a fault needs the phone number; the installations are sent with the reason alone.
    if (page.operation === 'ARIZA') page.telefonNo = '5551112233';
    page.reason = 'açıklama';
    // The success alert is headed by the operation, unlike "UYARI" on a refusal.
    expect((await save(page)).header).toBe(page.operation);
    if (popTo === undefined) {
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.nav['popTo']).not.toHaveBeenCalled();
    } else {
      // From 6 pages the keg path drops this page and two choice pages, 6 - 2 - 2 = 2; the bottle
      // path has one choice page, 6 - 2 - 1 = 3.
      expect(nav.nav['popTo']).toHaveBeenCalledWith(popTo, { animated: false });
      expect(nav.pop).not.toHaveBeenCalled();
    }
  });
});
