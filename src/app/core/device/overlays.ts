// An action sheet's or a modal's answer, for the pages that wait on one.
import type { ActionSheetController, ActionSheetOptions, ModalOptions } from '@ionic/angular';
import type { ModalController } from '@core/app/overlay-controllers';

/** The data of the button that closed the sheet; none after a cancel. */
export async function sheetAnswer<T>(
  ctrl: ActionSheetController,
  options: ActionSheetOptions,
): Promise<T | undefined> {
  const sheet = await ctrl.create(options);
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<T>();
  return role === 'cancel' ? undefined : data;
}

/** What the modal hands back as it closes; none when it closes without an answer. */
export async function modalAnswer<T>(
  ctrl: ModalController,
  component: ModalOptions['component'],
  componentProps: ModalOptions['componentProps'],
): Promise<T | undefined> {
  const modal = await ctrl.create({ component, componentProps });
  await modal.present();
  return (await modal.onDidDismiss<T>()).data;
}
