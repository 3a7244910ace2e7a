/*
 * Turns a point's deliveries and the product list, both handed over by the opener, into groups of
 * material totals. The report is computed when the page starts, without a request, and a tap only
 * switches the details of one total.
 */
import { DatePipe } from '@angular/common';
import { Component, Input, OnInit } from '@angular/core';
import {
  IonBadge,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { ReklamNoktaUrun } from '@core/gateway/records/advertising';
import { DealerInfo } from '@core/session/dealer-info';
import type { ReklamListe } from '@sales/advertising/reklam-malzeme.service';
import { type MalzemeToplami, type RaporGrubu, verilenRapor } from './verilen-rapor';
import { BackButton } from '@core/app/back-button';

/** What was delivered to a point this year, by material; a tap shows the single deliveries. */
@Component({
  selector: 'app-reklam-verilen-rapor',
  templateUrl: './reklam-verilen-rapor.page.html',
  styleUrl: './reklam-verilen-rapor.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    DatePipe,
  ],
})
export class ReklamVerilenRaporPage implements OnInit {
  @Input() dealer = new DealerInfo();
  @Input() liste: ReklamNoktaUrun[] = [];
  @Input() urunler: ReklamListe = { urunler: [], adetler: [] };

  rapor: RaporGrubu[] = [];

  ngOnInit(): void {
    this.load();
  }

  /**
   * Reads both inputs, so it has to run after they are set; a later change of liste or urunler
   * shows only after another call.
   */
  load(): void {
    this.rapor = verilenRapor(this.liste, this.urunler);
  }

  /**
   * The open state is kept on the total itself, so several materials can be open at once.
   */
  showDetails(total: MalzemeToplami): void {
    total.showDetails = !total.showDetails;
  }
}
