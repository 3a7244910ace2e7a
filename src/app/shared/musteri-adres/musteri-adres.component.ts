/*
 * Shows the card of a dealer and turns the dealer's coordinates into a directions link. A request
 * for the map runs from openmaps through target(), which names the kind of device, to mapsLink,
 * which gives a URL or undefined. The URL then goes to UrlOpener, and undefined ends in an alert
 * or in silence. The open or closed state lives in a signal that only toggle() changes.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, exit } from 'ionicons/icons';
import { AppConfig } from '@core/gateway/app-config';
import { DealerInfo } from '@core/session/dealer-info';
import { DevicePlatform } from '@core/device/device-platform';
import { CommonFuncs } from '@core/device/common-funcs';
import { mapsLink, MapsTarget } from './maps-link';
import { UrlOpener } from './url-opener';

addIcons({ arrowDown, arrowUp, exit });

/** Who serves a point and where it is, with a directions link. */
@Component({
  // the element name the embedding pages use
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'musteri-adres',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './musteri-adres.component.html',
  styleUrl: './musteri-adres.component.scss',
})
export class MusteriAdresComponent {
  private readonly platform = inject(DevicePlatform);
  private readonly opener = inject(UrlOpener);
  private readonly cFuncs = inject(CommonFuncs);

  @Input() dealer?: DealerInfo;

  /** The details are open. */
  readonly showAddress = signal(false);

  /**
   * False for a missing dealer, a missing name and an empty name alike.
   */
  get hasDealerName(): boolean {
    return !!this.dealer?.bayi_adi;
  }

  toggle(): void {
    this.showAddress.update((v) => !v);
  }

  /**
   * Works on the dealer passed in, not on the optional input, so the caller must already have one.
   */
  openmaps(dealer: DealerInfo): void {
    const target = this.target();
    const current = AppConfig.current;
    const url = mapsLink(target, dealer.lat, dealer.lng, current);
    // Without a usable link nothing opens. The alert is left out on 'other-device', so a native
    // platform that is neither iOS nor Android ends here silently.
    if (url === undefined) {
      if (target !== 'other-device') void this.cFuncs.showAlert('Noktanın konum bilgisi geçersiz.');
      return;
    }
    if (target === 'browser') this.opener.openInNewWindow(url);
    else this.opener.openInSystem(url);
  }

  /**
   * The native check comes first, so a browser running on a phone still counts as 'browser',
   * whatever name() would say.
   */
  private target(): MapsTarget {
    if (!this.platform.isNative()) return 'browser';
    const name = this.platform.name();
    return name === 'ios' ? 'ios' : name === 'android' ? 'android' : 'other-device';
  }
}
