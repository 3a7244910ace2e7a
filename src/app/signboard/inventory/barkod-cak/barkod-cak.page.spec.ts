/*
 * Exercises the page class against a faked service, navigation and modal controller. The send
 * tests put a ready form on the page, skip the kind question, and feed each faked call from a
 * queue of outcomes, so that repeated presses show what is retried and what is not. The opening
 * tests go the other way: they enter the page as a user would and answer the real alert on screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { TabelaTalep } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { BarkodCakForm, BOARD_KINDS } from './barkod-cak-form';
import { BarkodCakPage } from './barkod-cak.page';

/**
 * What a faked call resolves with; the word "reject" makes it fail instead.
 */
type Outcome = string | 'reject';

describe('BarkodCakPage sends', () => {
  let create: ReturnType<typeof vi.fn>;
  let order: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  // Hands out the outcomes one per call from a copy of the list, then "" once it is used up. With
  // ["ER", ""] the first call is refused and the later ones are accepted.
  const answers = (list: Outcome[]) => {
    const queue = [...list];
    return async () => {
      const next = queue.shift() ?? '';
      if (next === 'reject') throw undefined;
      return next;
    };
  };

  function page(inputs: Partial<BarkodCakPage>, created: Outcome[], ordered: Outcome[] = []) {
    create = vi.fn(answers(created));
    order = vi.fn(answers(ordered));
    pop = vi.fn(async () => true);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        {
          provide: TabelaTenteService,
          useValue: { BarkodluEkipmanUret: create, barkodCak: order },
        },
        { provide: NavService, useValue: { pop } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(BarkodCakPage);
    // The inputs must be set before the first change detection, because `ngOnInit` derives the
    // mode, the title and the work letter from them.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const p = fixture.componentInstance;
    // Built after `ngOnInit` because it takes the page's `islem` and mode. With empty value and
    // matrix lists only the maker can be chosen, which is enough for the sends.
    p.form = new BarkodCakForm(
      BOARD_KINDS.find((k) => k.letter === 'N')!,
      p.islem,
      !p.barcodeMode,
    );
    p.form.start([], [], [{ key: 'TE01', value: 'KOLLU' }]);
    p.form.choose(p.form.uretici, 'TE01');
    // Only the first photo slot is filled, which is all the barcode order asks for.
    Object.assign(p, { BARCODE1: 'TE55', HEIGHT: '120', PhotoBase64: ['QUJD', ''] });
    return p;
  }
  const barcodeMode = {
    barkod_cak: true,
    dealer: Object.assign(new DealerInfo(), { kunnr: '1857771' }),
  };
  // Alerts and toasts sit in the document outside the fixture, so one left open could be picked up
  // by the next test.
  afterEach(() => removeOverlays());

  // The point number comes from the dealer, "A" from the page's own "ZBC" type and "ZT51" from the
  // awning's letter. The last argument, false, keeps the creation's dialog away because the order
  // still follows.
  it('creates the equipment quietly under the maker, then files its order, then leaves', async () => {
    const p = page(barcodeMode, ['41'], ['']);
    await p.clickBarkodCak();
    expect(create).toHaveBeenCalledWith(
      'A',
      expect.objectContaining({ BARCODE1: 'TE55', BOARD_TYPE: 'N', HEIGHT: '120' }),
      '1857771',
      'TE01',
      false,
    );
    expect(order).toHaveBeenCalledWith(
      expect.objectContaining({ BARCODE1: 'TE55' }),
      'ZT51',
      '1857771',
      ['QUJD', ''],
    );
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // prettier-ignore
  it.each<[string, Outcome[], Outcome[], number, number]>([
    // [case, creation results, order results, creations, orders] over two presses
    ['a refused creation files no order', ['ER', 'ER'], [], 2, 0],
    ['a failed creation files no order', ['reject', 'reject'], [], 2, 0],
    ['a refused order is retried without a second creation', ['41'], ['ER', ''], 1, 2],
    ['a failed order is retried without a second creation', ['41'], ['reject', ''], 1, 2],
    ['a creation without a number still files the order', [''], ['ER', 'ER'], 1, 2],
  ])('%s', async (_, created, ordered, creations, orders) => {
    // Both presses use one page and one barcode. With creation "41" and orders "ER" then "", the
    // first press creates and is refused; the second finds the barcode already created and files
    // only the order, giving one creation and two orders.
    const p = page(barcodeMode, created, ordered);
    await p.clickBarkodCak();
    await p.clickBarkodCak();
    expect(create).toHaveBeenCalledTimes(creations);
    expect(order).toHaveBeenCalledTimes(orders);
    // The page is left only when the last order was accepted; a case without orders has no last
    // result and expects no leaving.
    expect(pop).toHaveBeenCalledTimes(ordered.at(-1) === '' ? 1 : 0);
  });

  // The page remembers the created barcode itself, not just that something was created, so "TE56"
  // gets its own equipment.
  it('a new barcode after a failed order is created in its turn', async () => {
    const p = page(barcodeMode, ['41', '42'], ['ER', '']);
    await p.clickBarkodCak();
    p.BARCODE1 = 'TE56';
    await p.clickBarkodCak();
    expect(create.mock.calls.map((c) => c[1].BARCODE1)).toEqual(['TE55', 'TE56']);
  });

  // Both buttons build the record in the same way, so blanks, an empty size and "4a" must pass in
  // either mode.
  it.each<[string, 'clickBarkodCak' | 'clickSaveEnvanter', Partial<BarkodCakPage>]>([
    ['the barcode mode', 'clickBarkodCak', barcodeMode],
    ['the equipment mode', 'clickSaveEnvanter', { gelenItem: new TabelaTalep() }],
  ])('%s sends the sizes as typed, unchecked', async (_, send, params) => {
    const p = page(params, ['41'], ['']);
    const sizes = { HEIGHT: '1200', WIDTH: ' 40 ', NAME_HEIGHT: '', NAME_WIDTH: '4a' };
    Object.assign(p, sizes);
    await p[send]();
    // `expect.anything()` matches "" but neither null nor undefined, so the other arguments must
    // at least be empty strings.
    expect(create).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining(sizes),
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
  });

  // A refusal keeps the modal open. The second press succeeds and hands the barcode to the opener;
  // the point "77" comes from the order, and true asks for the dialog.
  it('the equipment mode creates with its dialog and closes with the barcode', async () => {
    const gelenItem = Object.assign(new TabelaTalep(), { BELGETIPI: 'ZT50', NOKTA: '77' });
    const p = page({ gelenItem }, ['ER', '41']);
    expect([p.title, p.islem]).toEqual(['EKİPMAN YARAT', 'A']);
    await p.clickSaveEnvanter();
    expect(dismiss).not.toHaveBeenCalled();
    await p.clickSaveEnvanter();
    expect(create).toHaveBeenLastCalledWith('A', expect.anything(), '77', 'TE01', true);
    expect(dismiss).toHaveBeenCalledWith('TE55');
  });

  describe('opening', () => {
    function open(service: Partial<TabelaTenteService>) {
      pop = vi.fn(async () => true);
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ animated: false }),
          { provide: TabelaTenteService, useValue: service },
          { provide: NavService, useValue: { pop } },
          { provide: ModalController, useValue: { dismiss: vi.fn() } },
        ],
      });
      const fixture = TestBed.createComponent(BarkodCakPage);
      fixture.componentRef.setInput('barkod_cak', true);
      fixture.detectChanges();
      // No Ionic outlet runs here to fire this hook, so the test calls it to raise the kind
      // question.
      fixture.componentInstance.ionViewDidEnter();
      return fixture.componentInstance;
    }
    // Answers the kind question and returns the labels it offered. Without `kind` the preselected
    // radio stays; otherwise the first button containing the text is tapped. The alert is removed
    // afterwards so that the next `presented` cannot find it again.
    async function choose(button: string, kind?: string): Promise<string[]> {
      const a = await presented('ion-alert');
      const labels = [...a.querySelectorAll('.alert-radio-label')].map(
        (l) => l.textContent?.trim() ?? '',
      );
      if (kind)
        Array.from(a.querySelectorAll<HTMLElement>('button.alert-radio-button'))
          .find((b) => b.textContent?.includes(kind))!
          .click();
      clickButton(a, button);
      await a.onDidDismiss();
      a.remove();
      return labels;
    }

    // An empty service is enough, since the lists are requested only after a kind was chosen.
    it('"İPTAL" of the kind question leaves the page', async () => {
      open({});
      expect(await choose('İPTAL')).toHaveLength(10);
      // The page leaves some time after the alert has closed, in a promise the test does not hold,
      // so the check is repeated until it passes.
      await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    });

    // The lists are requested one after another, so the first failure ends the loading. The form
    // was set before that and stays, with its kind but without makers to choose.
    it('a value list that cannot be had is told, and the steps wait', async () => {
      const p = open({
        getTabelaTente: () => Promise.reject('HTTP 500'),
        getTabelaTenteAMaliyet: vi.fn(),
        getTabelaUretici: vi.fn(),
      });
      await choose('SEÇ', 'Totem');
      const a = await presented('ion-alert');
      expect(alertTexts(a).message).toBe('Tabela değer listeleri alınamadı: HTTP 500');
      expect(p.form?.kind.letter).toBe('T');
      expect(p.form?.uretici.options).toEqual([]);
    });
  });
});
