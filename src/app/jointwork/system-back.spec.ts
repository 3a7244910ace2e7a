// The system back on the joint-work modals that take input: it asks before it drops what was typed.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/app/overlay-controllers';
import { hardwareBack, MountedStack, mountStack, settle } from '@core/app/system-back.testing';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { DISCARD_QUESTION } from '@core/device/questions';
import { AtananGorev } from '@core/gateway/records/jointwork';
import { BirlikteCalismaOnayPage } from './birlikte-calisma/birlikte-calisma-onay.page';
import { BclService } from './birlikte-calisma/bcl.service';
import { GorevKapatPage } from './gorevler/gorev-kapat.page';
import { GorevService } from './gorevler/gorev.service';

/**
 * One modal under test. The functions take `never` so that functions written for different page
 * classes fit the same type; a parameter of type `unknown` would reject them under strict function
 * types.
 */
interface Case {
  name: string;
  component: Type<unknown>;
  props: Record<string, unknown>;
  /** Puts in what the user would type or choose. */
  fill: (page: never) => void;
  /**
   * Reads back what `fill` put in, to compare it before and after the question.
   */
  kept: (page: never) => unknown;
}

const CASES: Case[] = [
  {
    name: 'the joint-work acknowledgement with a comment',
    component: BirlikteCalismaOnayPage,
    props: { tarih: '2026-12-01', onay: 'O' },
    // Sets the page's field directly instead of typing into the template, so the test covers the
    // question on leaving and not the binding of the input.
    fill: (p: BirlikteCalismaOnayPage) => (p.onayAciklama = 'Okudum, teşekkürler'),
    kept: (p: BirlikteCalismaOnayPage) => p.onayAciklama,
  },
  {
    name: 'task closing with a chosen reason',
    component: GorevKapatPage,
    props: { gorev: new AtananGorev(), kapamaNedenleri: [{ SCODE: 'S1', BEZEI: 'Çözüldü' }] },
    fill: (p: GorevKapatPage) => (p.KapamaNedeni = 'S1'),
    kept: (p: GorevKapatPage) => p.KapamaNedeni,
  },
];

describe('system back on the joint-work modals', () => {
  let stack: MountedStack;
  let sent: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // One spy stands for all four service methods, so a single check at the end shows that neither
    // modal sent anything.
    sent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BclService, useValue: { callOnayService: sent, callBclService: sent } },
        { provide: GorevService, useValue: { gorevKapat: sent, gorevListe: sent } },
      ],
    });
    stack = await mountStack();
  });
  // `stack` is still undefined if the first setup fails; the optional chaining lets the overlays
  // be removed even then, so they do not leak into the next test.
  afterEach(() => {
    stack?.host.stop?.();
    removeOverlays();
  });

  // Presents the modal and hands back its page instance. `closed` is a function because the
  // dismissal comes later: a plain property would copy the undefined of this moment and never
  // change.
  async function open(c: Case) {
    const modal = await TestBed.inject(ModalController).create({
      component: c.component,
      componentProps: c.props,
    });
    await modal.present();
    // Angular's debugging global gives the component instance behind an element. It exists in
    // development mode, hence the optional access.
    const page = (
      globalThis as { ng?: { getComponent(e: Element | null): unknown } }
    ).ng?.getComponent(modal.querySelector('.ion-page')) as never;
    let closed: { data?: unknown; role?: string } | undefined;
    void modal.onDidDismiss().then((r) => (closed = r));
    return { modal, page, closed: () => closed };
  }

  // Goes through no `fill`, so the page is as its props left it and the back must not raise a
  // question.
  it.each(CASES)('$name: closes at once while nothing is put in', async (c) => {
    const { closed } = await open(c);
    hardwareBack();
    await vi.waitFor(() => expect(closed()).toBeDefined());
    expect(closed()?.data).toBeUndefined();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it.each(CASES)('$name: asks; "HAYIR" keeps the input, "EVET" closes with no result', async (c) => {
    const { page, closed } = await open(c);
    c.fill(page);
    // Taken before the first back, so the later comparison shows that asking did not reset the
    // field.
    const kept = c.kept(page);

    hardwareBack();
    const question = await presented('ion-alert');
    expect(alertTexts(question)).toMatchObject({
      header: 'UYARI',
      message: DISCARD_QUESTION,
      buttons: ['EVET', 'HAYIR'],
    });
    clickButton(question, 'HAYIR');
    await question.onDidDismiss();
    // A modal closing by mistake would do so a little after the alert is gone. Waiting here keeps
    // the next check from passing too early.
    await settle();
    expect(closed()).toBeUndefined();
    expect(c.kept(page)).toBe(kept);

    // a second back closes the question only
    hardwareBack();
    const again = await presented('ion-alert');
    // With the question open, this back reaches the alert on top. The modal below must stay, as if
    // "HAYIR" had been chosen.
    hardwareBack();
    await again.onDidDismiss();
    await settle();
    expect(closed()).toBeUndefined();

    hardwareBack();
    clickButton(await presented('ion-alert'), 'EVET');
    // Polled, because the modal is dismissed after the answer and not within the click.
    await vi.waitFor(() => expect(closed()).toBeDefined());
    expect(closed()?.data).toBeUndefined();
    await settle();
    // asked once: no second question after the answer
    expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull();
    // Covers the whole sequence of backs and answers: neither dropping the input nor keeping it
    // may send it.
    expect(sent).not.toHaveBeenCalled();
  });
});
