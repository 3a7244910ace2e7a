import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
} from '@ionic/core/components';
import { DevicePlatform } from '@core/device/device-platform';
import { LeaveGuards } from './leave-guard';
import { NavService } from './nav.service';

/**
 * Below Ionic's overlays (100) and menus (99): an overlay that a tap can close is closed by
 * Ionic first, and this handler is not called then.
 */
export const PAGE_BACK_PRIORITY = 10;

/**
 * Above Ionic's overlays: a dialog holding typed text (a "Barkod" or a quantity entry) is not
 * closed by the back, which would drop the text; an empty one closes as any other.
 */
export const TYPED_DIALOG_PRIORITY = 101;

const OVERLAY_TAGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/** True when the top overlay is an alert whose text fields differ from what they opened with. */
export function typedDialogOnTop(doc: Document): boolean {
  const open = [...doc.querySelectorAll<HTMLElement>(OVERLAY_TAGS)].filter(
    (o) => !o.classList.contains('overlay-hidden'),
  );
  const top = open.at(-1);
  if (top?.tagName !== 'ION-ALERT') return false;
  const opened = ((top as HTMLIonAlertElement).inputs ?? []).filter(
    (i) => i.type !== 'radio' && i.type !== 'checkbox',
  );
  const fields = [...top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.alert-input')];
  return fields.some((field, i) => field.value !== String(opened[i]?.value ?? ''));
}

/** Marks the history entry that the browser's back leaves (see `keepBrowserHistory`). */
export const HISTORY_KEY = 'kavlanBack';

/** The phone's back key. */
export interface NativeBackKey {
  /** Takes the key from the shell for the app; resolves with the way to give it back. */
  listen(): Promise<() => Promise<void>>;
}

const capacitorBackKey: NativeBackKey = {
  async listen() {
    // With a listener present, Android neither closes the app nor goes back in the web view's
    // history: it fires the document's "backbutton" event, which Ionic's back handling takes.
    const handle = await App.addListener('backButton', () => undefined);
    return () => handle.remove();
  },
};

export const NATIVE_BACK_KEY = new InjectionToken<NativeBackKey>('NATIVE_BACK_KEY', {
  providedIn: 'root',
  factory: () => capacitorBackKey,
});

/**
 * The system back (Android's back key, the browser's back): closes the open overlay, or asks
 * the page on top whether it may go and pops it. The stack's first page stays, and so does the
 * start page under a page pushed above it.
 */
@Injectable({ providedIn: 'root' })
export class SystemBack {
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);
  private readonly navService = inject(NavService);
  private readonly guards = inject(LeaveGuards);
  private readonly nativeKey = inject(NATIVE_BACK_KEY);
  private readonly document = inject(DOCUMENT);
  // Ionic's own look-ups of the top overlay: the Angular controllers would bring each overlay's
  // element into the start bundle.
  private readonly overlays = [
    alertController,
    actionSheetController,
    loadingController,
    modalController,
    popoverController,
  ];

  private startPage?: Type<unknown>;
  private running = false;
  private swipeBack?: boolean;

  /** Starts listening; gives back the function that stops it. */
  start(startPage: Type<unknown>): () => void {
    this.startPage = startPage;
    const stops: (() => void)[] = [];
    // Not returned to Ionic: its back handling stays free to close the page's question.
    const sub = this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, () => {
      void this.back().catch((e: unknown) => console.error('back', e));
    });
    stops.push(() => sub.unsubscribe());
    const typed = this.platform.backButton.subscribeWithPriority(TYPED_DIALOG_PRIORITY, (next) => {
      if (!typedDialogOnTop(this.document)) next();
    });
    stops.push(() => typed.unsubscribe());
    stops.push(this.followSwipeBack());
    if (this.device.isNative()) {
      if (this.device.name() === 'android') {
        const released = this.nativeKey.listen();
        released.catch((e: unknown) => console.error('back key', e));
        stops.push(() => void released.then((release) => release()).catch(() => undefined));
      }
    } else {
      stops.push(this.keepBrowserHistory());
    }
    return () => stops.forEach((stop) => stop());
  }

  /** One system back, once Ionic has left it to the page stack. */
  async back(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      // A modal that asks before it closes is the only overlay Ionic leaves to this handler on purpose.
      if (await this.closeGuardedModal()) return;
      // An overlay that a tap cannot close (a call's wait indicator) is not closed by back
      // either, and the page under it stays.
      if (await this.overlayOpen()) return;
      const nav = this.navService.nav;
      const active = await nav.getActive();
      const previous = active && (await nav.getPrevious(active));
      if (!active || !previous || previous.component === this.startPage) return;
      const guard = this.guards.of(active.element);
      if (guard && !(await guard.canLeave())) return;
      // The page may have left on its own while it asked.
      if ((await nav.getActive()) !== active) return;
      await nav.pop();
    } finally {
      this.running = false;
    }
  }

  /** True when the top overlay is a guarded modal: closed, with no result, once it lets go. */
  private async closeGuardedModal(): Promise<boolean> {
    const [alerts, sheets, loadings, modals, popovers] = await Promise.all(
      this.overlays.map((ctrl) => ctrl.getTop()),
    );
    const guard = modals && this.guards.of(modals);
    if (!modals || !guard) return false;
    // a wait indicator or a question over the modal keeps it
    if (alerts || sheets || loadings || popovers) return true;
    if (await guard.canLeave()) await modals.dismiss(undefined, 'backdrop');
    return true;
  }

  private async overlayOpen(): Promise<boolean> {
    const tops = await Promise.all(this.overlays.map((ctrl) => ctrl.getTop()));
    return tops.some((top) => top !== undefined);
  }

  /**
   * In a browser the app stands on a history entry of its own above the one it was opened on:
   * the browser's back returns to the lower entry, and the app steps up again and takes it as
   * one system back. The address stays as it is, so a reload loads the same page.
   */
  private keepBrowserHistory(): () => void {
    const win = this.document.defaultView;
    if (!win) return () => undefined;
    const history = win.history;
    const onTop = () => (history.state as Record<string, unknown> | null)?.[HISTORY_KEY] === true;
    const stepUp = () => history.pushState({ [HISTORY_KEY]: true }, '');
    if (!onTop()) stepUp();
    const onPop = () => {
      if (onTop()) return;
      stepUp();
      // Ionic's hardware back: an open overlay first, then this service.
      this.document.dispatchEvent(new Event('backbutton'));
    };
    win.addEventListener('popstate', onPop);
    return () => win.removeEventListener('popstate', onPop);
  }

  /** iOS's swipe back would pop a page that asks before leaving: it is off on such a page. */
  private followSwipeBack(): () => void {
    const el = this.navService.element;
    if (!el) return () => undefined;
    const onChange = () => {
      void this.navService.nav.getActive().then((view) => {
        this.swipeBack ??= el.swipeGesture === true;
        el.swipeGesture = this.swipeBack && !this.guards.of(view?.element);
      });
    };
    el.addEventListener('ionNavDidChange', onChange);
    return () => el.removeEventListener('ionNavDidChange', onChange);
  }
}
