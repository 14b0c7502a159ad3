import { Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConfig } from '../../core/app-config';
import { VersionService } from '../../core/services/version.service';

/** A first page that shows the app runs and reaches its backend. */
@Component({
  selector: 'app-start',
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <h1>Kordo Pexa</h1>
      <p>Version {{ config.appVersion }}</p>
      <p data-test="backend-state">{{ backendState() }}</p>
    </ion-content>
  `,
})
export class StartPage implements OnInit {
  protected readonly config = inject(AppConfig);
  private readonly versions = inject(VersionService);
  protected readonly backendState = signal('Menghubungi server...');

  ngOnInit(): void {
    this.versions.appVersion().subscribe({
      next: (info) => this.backendState.set(info.status ? 'Server terhubung' : 'Server menjawab'),
      error: () => this.backendState.set('Server tidak dapat dihubungi'),
    });
  }
}
