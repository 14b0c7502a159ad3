import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AttendanceCheckIn } from '../../../shared/flows/check-in/attendance-check-in';

/** Check-in by a picture of the event's code, picked from the gallery and sent with "Absensi". */
@Component({
  selector: 'app-event-attendance-upload',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './event-attendance-upload.page.html',
  styleUrl: './event-attendance-upload.page.scss',
})
export class EventAttendanceUploadPage {
  private readonly checkIn = inject(AttendanceCheckIn);
  private readonly position = this.checkIn.position();

  protected readonly photo = signal<string | null>(null);
  protected readonly sending = signal(false);

  ionViewWillEnter(): void {
    this.position.request();
  }

  /** A cancelled or failed pick keeps the picture shown. */
  protected async pick(): Promise<void> {
    const photo = await this.checkIn.pickPicture();
    if (photo) this.photo.set(photo);
  }

  /** Sent with or without a picture; a refusal only makes the button usable again. */
  protected saveData(): void {
    if (this.sending()) return;
    this.sending.set(true);
    this.checkIn.sendPicture(this.photo(), this.position).subscribe({
      next: (answer) => {
        this.sending.set(false);
        this.checkIn.accepted(answer);
      },
      error: () => this.sending.set(false),
    });
  }
}
