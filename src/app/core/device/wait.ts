import { LoadingController } from '@ionic/angular';
import { WAIT_TEXT } from './common-funcs';

/**
 * Runs one backend call under a wait indicator that a tap cannot close, so a second tap cannot
 * send the call twice. Resolves (or rejects) only once the indicator has closed.
 */
export async function withWait<T>(
  loadingCtrl: LoadingController,
  work: () => Promise<T>,
): Promise<T> {
  const loading = await loadingCtrl.create({ message: WAIT_TEXT, backdropDismiss: false });
  await loading.present();
  try {
    return await work();
  } finally {
    await loading.dismiss();
  }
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
