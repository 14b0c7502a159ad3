import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

interface MenuCard {
  image: string;
  title: string;
  subtitle: string;
  target: string;
}

/** The stockist finder's entrance: nearest stockists or a free-text search. */
@Component({
  selector: 'app-stockist',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  templateUrl: './stockist.page.html',
  styleUrl: './stockist.page.scss',
})
export class StockistPage implements OnInit {
  private readonly nav = inject(NavController);

  /** True while "stockis" is under maintenance; set by the maintenance gate. */
  protected readonly underMaintenance = signal(false);

  protected readonly cards: MenuCard[] = [
    {
      image: 'assets/ilustration/icon-mark.png',
      title: 'Cari Stokis Terdekat',
      subtitle: 'Menampilkan semua Stockist yang terdekat dari lokasi anda.',
      target: '/main/stockist/stockist-list',
    },
    {
      image: 'assets/ilustration/icon-search.png',
      title: 'Cari Stokis di Tempat Lain',
      subtitle: 'Menampilkan semua Stockist sesuai dengan pencarian anda.',
      target: '/main/stockist/stockist-search',
    },
  ];

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.checkMaintenance();
  }

  protected redirect(target: string): void {
    void this.nav.navigateForward(target);
  }

  /**
   * WIRING SPOT: the shared maintenance gate for the module key "stockis" (stored list at
   * once, then the backend's answer) sets `underMaintenance` when it lands.
   */
  private checkMaintenance(): void {
    // Left to the maintenance gate.
  }
}
