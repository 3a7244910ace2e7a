import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { InitPage } from '@start/init/init.page';
import { NavService } from './nav.service';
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
  private stopBack?: () => void;

  readonly rootPage = InitPage;

  @ViewChild(IonNav, { static: true }) private nav!: IonNav;

  ngOnInit(): void {
    this.navService.attach(this.nav);
    this.stopBack = this.systemBack.start(InitPage);
  }

  ngOnDestroy(): void {
    this.stopBack?.();
  }
}
