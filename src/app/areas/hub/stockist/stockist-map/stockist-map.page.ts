/*
 * Loads one stockist by id and draws its position on a map after a short delay. Each entry
 * requests the record through LoadState, whose failed state shows the failure notice and enables
 * pull-to-refresh. A record with two readable coordinates unhides the map area and starts a timer,
 * and the timer's callback asks the maps service to draw. One timer handle is shared by loading,
 * leaving and destroying, so at most one drawing is waiting at a time.
 */
import { Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Maps } from '../../../../platform/maps/maps';
import { Coordinate, StockistLocation } from '../models';
import { parseCoordinate } from '../stockist-links';
import { StockistService } from '../stockist.service';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { recordOf } from '../../../../core/http/answers';
import { ListGesture } from '../../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../../shared/ui/load-failure/load-state';

/**
 * Counted from the moment the coordinates are accepted, not from page entry.
 */
export const MAP_DRAW_DELAY_MS = 1000;
export const MAP_ZOOM = 15;

/** One stockist as a marker on a map; without a usable position or maps service, the header alone. */
@Component({
  selector: 'app-stockist-map',
  imports: [
    LoadFailureComponent,
    IonRefresher,
    IonRefresherContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" defaultHref="/main/stockist/stockist-list" />
        </ion-buttons>
        <ion-title>Lokasi Stockist Kordo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="!state.failed()" (ionRefresh)="getStockist($any($event))">
        <ion-refresher-content />
      </ion-refresher>
      @if (state.failed()) {
        <app-load-failure />
      }
      <div id="map_pexa" #mapArea class="map" [hidden]="!mapEnable()"></div>
    </ion-content>
  `,
  styles: `
    .map {
      position: absolute;
      inset: 8px;
      border-radius: 12px;
      overflow: hidden;
    }
  `,
})
export class StockistMapPage implements OnDestroy {
  private readonly stockistService = inject(StockistService);
  private readonly maps = inject(Maps);
  /**
   * The template hides this element instead of leaving it out, so it exists before mapEnable turns
   * true and the timer can read it without waiting for a new render.
   */
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  /**
   * Handle of the waiting drawing, or null when none is waiting.
   */
  private drawTimer: ReturnType<typeof setTimeout> | null = null;

  readonly id = input<string>('');
  readonly stockist = signal<StockistLocation | null>(null);
  readonly mapEnable = signal(false);

  ionViewWillEnter(): void {
    this.getStockist();
  }

  ionViewWillLeave(): void {
    this.stopDrawing();
  }

  /**
   * Needed besides the leave hook: Ionic keeps a page alive when another is pushed over it, so
   * leaving and destroying are separate events.
   */
  ngOnDestroy(): void {
    this.stopDrawing();
  }

  protected readonly state = new LoadState();

  getStockist(gesture?: ListGesture): void {
    this.state.run(
      this.stockistService.show(this.id()),
      (answer) => {
        const stockist = recordOf<StockistLocation>(answer?.data);
        this.stockist.set(stockist);
        if (stockist) this.loadMap(stockist.latitude, stockist.longitude);
        // Tells LoadState whether the answer held a stockist. One without usable coordinates still
        // gives true, so it is not reported as a failed load.
        return !!stockist;
      },
      gesture,
    );
  }

  /** A position that is absent or not a number shows no map and no message. */
  loadMap(latitude: Coordinate, longitude: Coordinate): void {
    const lat = parseCoordinate(latitude);
    const lng = parseCoordinate(longitude);
    // Compared with null because 0 is a valid coordinate: a latitude of 0 lies on the equator and
    // must still be drawn.
    if (lat === null || lng === null) return;
    this.mapEnable.set(true);
    // A second load within the delay replaces the waiting drawing, so two quick loads do not draw
    // twice.
    this.stopDrawing();
    this.drawTimer = setTimeout(async () => {
      this.drawTimer = null;
      const drawn = await this.maps.showMap(this.mapArea().nativeElement, { lat, lng }, MAP_ZOOM);
      // The area was shown before the outcome was known, so a failed drawing has to hide it again.
      if (!drawn) this.mapEnable.set(false);
    }, MAP_DRAW_DELAY_MS);
  }

  private stopDrawing(): void {
    if (this.drawTimer !== null) clearTimeout(this.drawTimer);
    this.drawTimer = null;
  }
}
