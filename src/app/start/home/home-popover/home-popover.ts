import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@core/app/overlay-controllers';
import { addIcons } from 'ionicons';
import { listCircle, people, settings, warning } from 'ionicons/icons';
import { CodeLoadFailures } from '@core/app/code-load-failures';
import { NavService } from '@core/app/nav.service';
import { Global } from '@core/session/global';
import { HOME_ACTIONS } from '@start/home/dealers/home-actions';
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
  private readonly homeActions = inject(HOME_ACTIONS);
  private readonly injector = inject(Injector);

  readonly problemli = inject(Global).isPanorama();
  readonly items = shownItems(this.problemli, (a) => this.homeActions.has(a));

  constructor() {
    addIcons({ settings, warning, 'list-circle': listCircle, people });
  }

  /** Pushes the item's page or runs its handler, then closes the popover (first, for a sheet). */
  async open(item: PopoverItem): Promise<void> {
    if (item.page) {
      await this.nav.push(item.page);
      await this.close();
      return;
    }
    if (!item.action) return;
    try {
      const handler = await this.homeActions.handler(item.action);
      if (item.closeFirst) await this.close();
      await handler({ injector: this.injector });
    } catch (e) {
      this.injector.get(CodeLoadFailures).tell(e);
    }
    if (!item.closeFirst) await this.close();
  }

  async close(): Promise<void> {
    await this.popoverCtrl.dismiss();
  }
}
