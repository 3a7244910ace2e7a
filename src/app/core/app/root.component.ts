import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { InitPage } from '@start/init/init.page';
import { NavService } from './nav.service';

/** The root screen: one navigation stack that begins with the start page. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="rootPage"></ion-nav></ion-app>`,
})
export class RootComponent implements OnInit {
  private readonly navService = inject(NavService);

  readonly rootPage = InitPage;

  @ViewChild(IonNav, { static: true }) private nav!: IonNav;

  ngOnInit(): void {
    this.navService.attach(this.nav);
  }
}
