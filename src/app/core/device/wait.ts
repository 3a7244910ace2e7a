// The wait indicator around calls, in one place for every page and opener.
import { LoadingController } from '@ionic/angular/loading-controller';
import { errorText } from './error-text';
import { WAIT_OPTIONS } from './common-funcs';

/**
 * Runs one backend call under a wait indicator that a tap cannot close, so a second tap cannot
 * send the call twice. Resolves (or rejects) only once the indicator has closed.
 */
export async function withWait<T>(
  loadingCtrl: LoadingController,
  work: () => Promise<T>,
): Promise<T> {
  const loading = await loadingCtrl.create({ ...WAIT_OPTIONS, backdropDismiss: false });
  await loading.present();
  try {
    return await work();
  } finally {
    await loading.dismiss();
  }
}

/**
 * The "Lütfen bekleyiniz..." indicators of one page: `loadingBegin` shows one and gives it to the
 * caller, who closes it; those still open close by themselves when the page is left (`closeAll`).
 */
export class PageLoadings {
  private readonly open = new Set<HTMLIonLoadingElement>();

  constructor(private readonly loadingCtrl: LoadingController) {}

  async loadingBegin(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create(WAIT_OPTIONS);
    this.open.add(loading);
    void loading.onDidDismiss().then(() => this.open.delete(loading));
    await loading.present();
    return loading;
  }

  closeAll(): void {
    for (const loading of this.open) void loading.dismiss();
    this.open.clear();
  }
}

/**
 * The result of a call made under a shown indicator, which closes before any alert. A failure
 * closes it, goes to `showError` as "error:" and the failure text, and gives undefined.
 */
export async function callClosing<T>(
  loading: HTMLIonLoadingElement,
  work: () => Promise<T>,
  showError: (text: string) => void,
): Promise<T | undefined> {
  let result: T;
  try {
    result = await work();
  } catch (e) {
    await loading.dismiss();
    showError('error:' + errorText(e));
    return undefined;
  }
  await loading.dismiss();
  return result;
}

/** A pause of the count pages (after a success alert, before navigating). */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Lets one user action run at a time: a second tap while the first one's dialogs and calls are
 * under way does nothing.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
