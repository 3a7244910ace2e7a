import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { CommonFuncs } from '@core/device/common-funcs';
import { afterStart } from './after-start';
import { NavService } from './nav.service';
import { ROOT_PAGE } from './root-page';
import { SystemBack } from './system-back';

/** The root screen: one navigation stack that begins with the start page. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="rootPage"></ion-nav></ion-app>`,
})
export class RootComponent implements OnInit, OnDestroy {
  private readonly navService = inject(NavService);
  private readonly systemBack = inject(SystemBack);
  private readonly commonFuncs = inject(CommonFuncs);
  private stopBack?: () => void;
  private stopPreload?: () => void;

  readonly rootPage = inject(ROOT_PAGE);

  @ViewChild(IonNav, { static: true }) private nav!: IonNav;

  ngOnInit(): void {
    this.navService.attach(this.nav);
    this.stopBack = this.systemBack.start(this.rootPage);
    // the dialogs' code comes while the first page after the start is idle, not with the start
    const el = this.navService.element;
    if (el)
      this.stopPreload = afterStart(
        el,
        this.rootPage,
        () => void this.commonFuncs.preloadDialogs(),
      );
  }

  ngOnDestroy(): void {
    this.stopBack?.();
    this.stopPreload?.();
  }
}
