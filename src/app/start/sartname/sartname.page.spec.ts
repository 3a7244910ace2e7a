/*
 * Tests the terms page from its text conversion up to the approval call. create() builds the page
 * with a fake gateway, a testing HTTP backend and stubbed dialogs, and forward() plays one step
 * including the reply to its document request. The stubs write into variables shared by the suite,
 * which beforeEach() resets, so a test reads alerts, rendered bytes and sent requests from there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { readFileSync } from 'node:fs';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { AppConfig } from '@core/gateway/app-config';
import { KavlanSettings } from '@core/gateway/settings';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { PDF_RENDERER } from '@core/device/pdf-viewer/pdf-viewer.component';
import { DOCUMENT_SETTLE_MS, SARTNAME_TEXTS, SartnamePage, sartnameHtml } from './sartname.page';

const SETTINGS: KavlanSettings = JSON.parse(readFileSync('sim/settings.json', 'utf8'));
/**
 * A zero-delay timer fires after the pending promise callbacks, so awaiting it lets next() get
 * past startLoading() and issue its request.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('sartnameHtml', () => {
  // The rows cover references escaped once, references escaped twice (&amp;#60; also becomes an
  // angle bracket), and other references such as &#38;, which must stay as they are.
  it.each([
    ['&#60;b&#62;Madde&#60;/b&#62;', '<b>Madde</b>'],
    ['&amp;#60;p&amp;#62;x&amp;#60;/p&amp;#62;', '<p>x</p>'],
    ['A &#38; B &#34;', 'A &#38; B &#34;'],
  ])('%s → %s', (text, html) => {
    expect(sartnameHtml(text)).toBe(html);
  });
});

describe('SartnamePage', () => {
  let fixture: ComponentFixture<SartnamePage>;
  let page: SartnamePage;
  let http: HttpTestingController;
  let gw: FakeGateway;
  let alerts: [string, string | undefined][];
  let confirmAnswer: boolean;
  let dismiss: ReturnType<typeof vi.fn>;
  let rendered: Uint8Array[];

  function create(settings: KavlanSettings = SETTINGS, text = '&#60;b&#62;Madde 1&#60;/b&#62; uygulanır.'): SartnamePage {
    // Loaded before createComponent(), because the page builds its list of documents from
    // AppConfig while it is being constructed.
    AppConfig.load(settings);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        gw.provider,
        { provide: ModalController, useValue: { dismiss } },
        { provide: PDF_RENDERER, useValue: { render: async (d: Uint8Array) => void rendered.push(d) } },
        {
          provide: CommonFuncs,
          useValue: {
            startLoading: vi.fn(async () => undefined),
            stopLoading: vi.fn(async () => undefined),
            // The comma expression records the message with its title, then resolves to 'ok' as if
            // the user had closed the alert. A call without a title is recorded with undefined.
            showAlert: async (m: string, t?: string) => (alerts.push([m, t]), 'ok'),
            showConfirmation: vi.fn(async () => confirmAnswer),
            // Uses the real errorText(), so the failed-call test sees the text a user would get.
            getErrorMessage: (e: unknown) => errorText(e),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SartnamePage);
    fixture.componentRef.setInput('teknisyen', '600401');
    fixture.componentRef.setInput('sartnameText', text);
    // The first detectChanges() runs ngOnInit(), which sets the step count and the button caption.
    fixture.detectChanges();
    page = fixture.componentInstance;
    return page;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Waits for pending rendering first, because the page only marks its view for checking and the
  // DOM follows later.
  const counter = async () => {
    await fixture.whenStable();
    return el().querySelector('.counter')?.textContent?.trim();
  };
  const nextCaption = () => el().querySelector('.next')?.textContent?.trim();

  /** Moves forward, answering the document download of the new step. */
  async function forward(ok = true): Promise<void> {
    // Not awaited yet: on a PDF step next() cannot finish until the request below is answered.
    const done = page.next();
    await settle();
    if (page.isPDF) {
      const req = http.expectOne(page.currentFile);
      if (ok) req.flush(new Uint8Array([37, 80, 68, 70]).buffer);
      else req.flush(new ArrayBuffer(0), { status: 404, statusText: 'Not Found' });
    } else {
      // jsdom does not load images by default, so the load event is played by hand.
      page.onImageLoaded();
    }
    await done;
    // Ends the step at once instead of waiting out DOCUMENT_SETTLE_MS in real time.
    page.loading = false;
    await fixture.whenStable();
  }

  beforeEach(() => {
    gw = new FakeGateway();
    alerts = [];
    confirmAnswer = true;
    dismiss = vi.fn(async () => true);
    rendered = [];
    // The failed-download path logs its error; the stub keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if a document request was made that it did not expect and answer.
    http.verify();
    // AppConfig is shared between tests, and some load settings without documents, so the usual
    // ones are put back.
    AppConfig.load(SETTINGS);
  });

  it('shows the terms text formatted, through the sanitiser', () => {
    // The encoded text carries an event handler and a script, so once sartnameHtml() has turned it
    // into markup the assertions show what the sanitiser removes and that the bold text survives.
    create(SETTINGS, '&#60;b&#62;Madde&#60;/b&#62;&#60;img src="x" onerror="alert(1)"&#62;&#60;script&#62;alert(2)&#60;/script&#62;');
    const box = el().querySelector('.sartname-text') as HTMLElement;
    expect(box.querySelector('b')?.textContent).toBe('Madde');
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(box.querySelector('script')).toBeNull();
  });

  it('steps through the three documents: 1 / 4 up to 4 / 4, "Sonraki" until the last', async () => {
    create();
    expect(await counter()).toBe('1 / 4');
    expect(nextCaption()).toBe('Sonraki');
    await forward();
    // Step 1 shows the first of three documents. The counter reads one higher than the step, and
    // the total is the three documents plus the terms text.
    expect([await counter(), page.isPDF, page.currentFile]).toEqual(['2 / 4', false, '/guides/tabela.png']);
    expect(el().querySelector('.picture img')?.getAttribute('src')).toBe('/guides/tabela.png');
    await forward();
    expect([await counter(), page.isPDF, nextCaption()]).toEqual(['3 / 4', true, 'Sonraki']);
    await fixture.whenStable();
    // The PDF_RENDERER stub collects what the viewer hands over, so one entry means the image step
    // rendered nothing and the PDF was rendered once.
    expect(rendered).toHaveLength(1);
    await forward();
    expect([await counter(), nextCaption()]).toEqual(['4 / 4', 'Onaylıyorum']);
  });

  it('"Önceki" on the terms text changes nothing; going back to it loads nothing', async () => {
    create();
    // At step 0 prev() returns early, so the counter cannot fall below 1.
    await page.prev();
    expect(await counter()).toBe('1 / 4');
    await forward();
    await page.prev();
    expect(await counter()).toBe('1 / 4');
    expect(nextCaption()).toBe('Sonraki');
    expect(el().querySelector('.sartname-text')).not.toBeNull();
  });

  it('with no documents reads 1 / 1 and asks for the approval at once', async () => {
    // Empty addresses are filtered out, leaving totalSteps at 1; step 0 is then already the last
    // one and next() goes straight to the confirmation.
    const none = { ...SETTINGS, guideDocuments: { signboardImage: '', premiumPdf: '', standardPdf: '' } };
    create(none);
    expect(await counter()).toBe('1 / 1');
    expect(nextCaption()).toBe('Onaylıyorum');
    // The stub reads this variable when it is called, so it can still be changed after create().
    confirmAnswer = false;
    await page.next();
    expect(TestBed.inject(CommonFuncs).showConfirmation).toHaveBeenCalledWith(
      SARTNAME_TEXTS.confirm,
      'Evet',
      'Hayır',
      'Onayla',
    );
    expect(gw.sent).toHaveLength(0);
  });

  it('a guide that cannot be downloaded shows "Dosya inidirlemdi" and frees the buttons', async () => {
    create();
    await forward();
    const done = page.next();
    await settle();
    http.expectOne('/guides/premium-tabela.pdf').flush(new ArrayBuffer(0), { status: 404, statusText: 'Not Found' });
    await done;
    expect(alerts).toEqual([[SARTNAME_TEXTS.downloadFailed, undefined]]);
    expect(page.loading).toBe(false);
    // The step is not rolled back after a failure: the page stays on the document it could not
    // load.
    expect(await counter()).toBe('3 / 4');
  });

  it('keeps the buttons off for a while after a guide was given to the viewer', async () => {
    create();
    await forward();
    // Faked only after forward(), which relies on a real timer in settle(). For the same reason
    // two microtask turns replace settle() below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const done = page.next();
      await Promise.resolve();
      await Promise.resolve();
      http.expectOne('/guides/premium-tabela.pdf').flush(new Uint8Array([1]).buffer);
      await done;
      // The bytes have arrived and next() is done, yet the flag holds until the full delay has
      // passed.
      expect(page.loading).toBe(true);
      vi.advanceTimersByTime(DOCUMENT_SETTLE_MS);
      expect(page.loading).toBe(false);
    } finally {
      // Restored in finally so that a failed assertion does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  describe('approval', () => {
    async function approve(reply: { output?: { message?: string }; fail?: string }) {
      // The reply is registered before the page exists. With no documents configured, a single
      // next() leads to the approval, and confirmAnswer is true by default.
      gw.on('ZMOB_CRM_SARTNAME_UPDATE', reply);
      const none = { ...SETTINGS, guideDocuments: { signboardImage: '', premiumPdf: '', standardPdf: '' } };
      create(none);
      await page.next();
    }

    it('records the approval for the technician and closes on "X"', async () => {
      await approve({ output: { message: 'X' } });
      const sent = gw.sent[0];
      expect(sent.rfcName).toBe('ZMOB_CRM_SARTNAME_UPDATE');
      expect(sent.crm).toBe(true);
      expect(sent.params).toEqual([{ name: 'IV_PARTNER', value: '600401' }]);
      expect(sent.returnTables).toEqual(['ET_ERROR']);
      expect(alerts).toEqual([['Başarıyla onaylandı.', 'Şartname']]);
      expect(dismiss).toHaveBeenCalled();
    });

    // Two ways to miss the approval: a reply other than 'X' gives the fixed text, while a failed
    // call shows its own error message. Neither may close the page.
    it.each([
      ['an empty message', { output: { message: '' } }, SARTNAME_TEXTS.notApproved],
      ['a failed call', { fail: 'Bağlantı hatası' }, 'Bağlantı hatası'],
    ])('stays open after %s', async (_what, reply, text) => {
      await approve(reply);
      expect(alerts).toEqual([[text, undefined]]);
      expect(dismiss).not.toHaveBeenCalled();
    });
  });

  it('"Kapat" closes without approving', async () => {
    create();
    (el().querySelector('ion-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
    expect(gw.sent).toHaveLength(0);
  });
});
