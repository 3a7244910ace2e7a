/*
 * Renders the checklist list, the checklist detail and the form list as real components over a
 * fake gateway and a fake navigation. The list test goes through the gateway and a real alert,
 * while the other two set the component's fields directly and read the rendered DOM. Fields have
 * to be set before the first detectChanges, as that is when the pages initialise and draw.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import {
  BclCloseRepCevap,
  BclCloseRepItem,
  BclKontrol,
  BclTemsilciPuan,
} from '@core/gateway/records/jointwork';
import { jointworkBed } from '@jointwork/jointwork-bed.testing';
import { BirlikteCalismaSecPage } from '@jointwork/birlikte-calisma/birlikte-calisma-sec.page';
import { BirlikteCalismaKontrolDetayPage } from './birlikte-calisma-kontrol-detay.page';
import { BirlikteCalismaKontrolPage } from './birlikte-calisma-kontrol.page';

describe('joint-work checklists and forms', () => {
  let gateway: FakeGateway;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // push resolves as a finished navigation would, so code awaiting it can go on, and the mock
    // records whether a page was opened.
    nav = { push: vi.fn(async () => true), pop: vi.fn() };
    gateway = jointworkBed({ provide: NavService, useValue: nav });
  });
  // Ionic attaches alerts outside the component's own element, so they need a cleanup of their
  // own; a leftover one could be picked up by the next test.
  afterEach(removeOverlays);

  // The closer's code K9 differs from the representative's M1, so the request check can tell which
  // of the two was sent.
  const kontrol = Object.assign(new BclKontrol(), {
    temsNo: 'M1',
    tarih: '2026-12-28',
    kapatan: 'Selin',
    kapatanMYK: 'K9',
  });

  it('a checklist whose report has no visited point opens nothing; the alert names the signed-in code', async () => {
    gateway.on('ZSD_BCL_CHECKLIST_CLOSE_REP', { output: { status: 'OK' }, tables: {} });
    const f = TestBed.createComponent(BirlikteCalismaKontrolPage);
    f.componentInstance.kontroller = [kontrol];
    f.detectChanges();
    // Held rather than awaited: the alert has to be found and answered first, and only then is the
    // action waited for.
    const done = f.componentInstance.detay(kontrol);
    const alert = await presented('ion-alert');
    expect(alertTexts(alert).subHeader).toBe('Temsilciye ait kontrol verisi bulunamadı  (M1)');
    clickButton(alert, 'TAMAM');
    await done;
    // The request carries K9 from kapatanMYK, although the alert above shows M1.
    expect(gateway.calls('ZSD_BCL_CHECKLIST_CLOSE_REP')[0].params[0]).toEqual({
      name: 'IV_MYK',
      value: 'K9',
    });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('the detail shows each visited point with its own items: a check for "X", a cross for anything else', () => {
    const item = (musteriNo: string) =>
      Object.assign(new BclCloseRepItem(), { musteriNo, musteriAdi: 'N' + musteriNo });
    const cevap = (musteriNo: string, kontrolMadde: string, c?: string) =>
      Object.assign(new BclCloseRepCevap(), { musteriNo, kontrolMadde, cevap: c });
    const f = TestBed.createComponent(BirlikteCalismaKontrolDetayPage);
    // Visits 100 and 200 meet answers for 100 and 300, so the data holds a visit without answers
    // and an answer without a visit.
    Object.assign(f.componentInstance, {
      kont: kontrol,
      data: {
        list: [item('100'), item('200')],
        cevaplar: [
          cevap('100', 'temiz', 'X'),
          cevap('100', 'afiş', ''),
          cevap('100', 'fiyat', 'x'),
          cevap('300', 'başka', 'X'),
        ],
      },
    });
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    const cards = Array.from(el.querySelectorAll('ion-card.musteri'));
    expect(cards.map((c) => c.querySelector('.musteri-ad')?.textContent?.trim())).toEqual([
      '100 N100',
      '200 N200',
    ]);
    // Only a capital "X" counts as fulfilled: the empty answer of "afiş" and the lower-case "x" of
    // "fiyat" both give the cross.
    expect(
      Array.from(cards[0].querySelectorAll('.madde')).map((m) => [
        m.textContent?.trim(),
        m.querySelector('ion-icon')?.className.match(/evet|hayir/)?.[0],
      ]),
    ).toEqual([
      ['temiz', 'evet'],
      ['afiş', 'hayir'],
      ['fiyat', 'hayir'],
    ]);
    // Visit 200 keeps its card with no items, and the answer for 300, which has no visit, is
    // dropped.
    expect(cards[1].querySelectorAll('.madde')).toHaveLength(0);
    expect(el.textContent).not.toContain('başka');
    expect(Array.from(el.querySelectorAll('.kontrol .line')).map((l) => l.textContent)).toContain(
      'Kapatan: Selin',
    );
  });

  it('the form list marks only acknowledged forms "OKUNDU"', () => {
    // The same letter fills tarih and onay. Of "O", "R" and the empty value, only "O" earns the
    // mark.
    const row = (onay: string) => Object.assign(new BclTemsilciPuan(), { tarih: onay, onay });
    const f = TestBed.createComponent(BirlikteCalismaSecPage);
    f.componentInstance.list = [row('O'), row('R'), row('')];
    f.detectChanges();
    const items = Array.from((f.nativeElement as HTMLElement).querySelectorAll('ion-item.form'));
    expect(items.map((i) => i.querySelector('.okundu')?.textContent ?? null)).toEqual([
      'OKUNDU',
      null,
      null,
    ]);
  });
});
