/*
 * Tests the choice of a depot board with real alerts but a fake modal controller and a fake
 * barcode reader. Each test opens the page with a list, starts a selection and answers its alerts
 * one after another. What the page passes to dismiss, or that it never calls it, is the result
 * under test. The variable read decides how the next barcode read ends and must be set before the
 * page asks for it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { settle } from '@core/app/system-back.testing';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { DepoTabela } from '@core/gateway/records/signboards';
import { DepoEkipmanSecPage } from './depo-ekipman-sec.page';

describe('DepoEkipmanSecPage', () => {
  // Made anew before each test, so call counts do not carry over.
  let dismiss: ReturnType<typeof vi.fn>;
  /** What the next read gives: a result, or a rejection (a cancelled or refused camera read). */
  let read: () => Promise<BarcodeReadResult>;
  // Shared by the tests as one object, so that its identity can be compared after a choice.
  const tabela = Object.assign(new DepoTabela(), {
    BARKOD: 'TA5001',
    HEIGHT: '100',
    WIDTH: '300',
    BRAND: '01',
  });

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: BarcodeService, useValue: { barkodOku: () => read() } },
      ],
    });
  });
  afterEach(() => removeOverlays());

  function open(list: DepoTabela[]) {
    const fixture = TestBed.createComponent(DepoEkipmanSecPage);
    // The input is set before the first change detection, so the first rendering already has the
    // rows.
    fixture.componentRef.setInput('tabelalar', list);
    fixture.detectChanges();
    return fixture;
  }
  // Collects the texts before the click, then waits for the alert to go and for the page to move
  // on, so the next call meets the next alert.
  async function answer(button: string): Promise<ReturnType<typeof alertTexts>> {
    const a = await presented('ion-alert');
    const texts = alertTexts(a);
    clickButton(a, button);
    await a.onDidDismiss();
    a.remove();
    await settle();
    return texts;
  }
  /** Chooses the entry, says "Evet" and "Barkod Oku", the read giving `result`; gives the tap's end. */
  async function chooseAndRead(
    page: DepoEkipmanSecPage,
    result: () => Promise<BarcodeReadResult>,
  ): Promise<{ done: Promise<void> }> {
    read = result;
    // Not awaited: the selection cannot end before the alerts below are answered.
    const done = page.select(tabela);
    expect(await answer('Evet')).toMatchObject({
      header: 'TA5001',
      message: 'TA5001 barkodlu ekipmanın kurulumunu yapmak istediğinize emin misiniz?',
    });
    expect((await answer('Barkod Oku')).message).toBe('Lütfen ekipman barkodunu okutunuz.');
    // The promise is wrapped in an object because an async function would otherwise wait for it.
    // On a mismatch it stays open until the warning is answered, which the test does only after
    // this returns.
    return { done };
  }
  const reads = (code: string) => async () => new BarcodeReadResult(true, code, '');

  it('shows each board with its sizes, and "Kapat" closes with nothing chosen', async () => {
    const fixture = open([tabela, Object.assign(new DepoTabela(), { BARKOD: 'TA5002' })]);
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.depo-tabela');
    const lines = (r: Element) =>
      [...r.querySelectorAll('h2, p')].map((e) => e.textContent?.trim());
    // The second board has no sizes: its labels stay, with nothing after them.
    expect([...rows].map(lines)).toEqual([
      ['TA5001', 'Yükseklik: 100', 'En: 300'],
      ['TA5002', 'Yükseklik:', 'En:'],
    ]);
    await fixture.componentInstance.close();
    expect(dismiss).toHaveBeenCalledWith({});
  });

  it('closes with the very record once the same barcode is read', async () => {
    await (
      await chooseAndRead(open([tabela]).componentInstance, reads('TA5001'))
    ).done;
    expect(dismiss).toHaveBeenCalledTimes(1);
    // toBe checks identity: a copy with equal fields would fail.
    expect(dismiss.mock.calls[0][0].tabela).toBe(tabela);
  });

  // The comparison is exact, so a change of case or a trailing space is a mismatch. The third
  // value checks that markup in a barcode is shown literally.
  it.each(['ta5001', 'TA5001 ', '<b>TA9</b>'])(
    'a read of %j is a mismatch naming both barcodes as text',
    async (code) => {
      const { done } = await chooseAndRead(open([tabela]).componentInstance, reads(code));
      expect(await answer('TAMAM')).toMatchObject({
        header: 'UYARI',
        subHeader: `Seçtiğiniz barkod TA5001 ile okuttuğunuz barkod ${code} eşleşmedi.`,
      });
      await done;
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  it('"Hayır" changes nothing; a failed read warns with its message, a cancel says nothing', async () => {
    const page = open([tabela]).componentInstance;
    const no = page.select(tabela);
    await answer('Hayır');
    await no;
    const failed = await chooseAndRead(page, async () => new BarcodeReadResult(false, '', ''));
    // The reader gave no message, so the warning appears with an empty text instead of being left
    // out.
    expect(await answer('TAMAM')).toMatchObject({ header: 'UYARI', subHeader: '' });
    await failed.done;
    // A rejected read stands for a cancel: the selection still resolves, and no alert follows.
    await (
      await chooseAndRead(page, () => Promise.reject())
    ).done;
    await settle();
    expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
