import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, PopoverController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';
import { NavService } from '@core/app/nav.service';
import { Global } from '@core/session/global';
import { PopoverItem, shownItems } from './popover-items';

/** The home page's small menu: settings for everyone, more for representatives. */
@Component({
  selector: 'app-home-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-list lines="none">
    @for (item of items; track item.text) {
      <ion-item button [detail]="false" (click)="open(item)">
        <ion-icon slot="start" [name]="item.icon"></ion-icon>
        <ion-label>{{ item.text }}</ion-label>
      </ion-item>
    }
  </ion-list>`,
})
export class HomePopover {
  private readonly nav = inject(NavService);
  private readonly popoverCtrl = inject(PopoverController);

  readonly problemli = inject(Global).isPanorama();
  readonly items = shownItems(this.problemli);

  constructor() {
    addIcons({ settings });
  }

  /** Pushes the item's page, then closes the popover. */
  async open(item: PopoverItem): Promise<void> {
    await this.nav.push(item.page);
    await this.close();
  }

  async close(): Promise<void> {
    await this.popoverCtrl.dismiss();
  }
}
