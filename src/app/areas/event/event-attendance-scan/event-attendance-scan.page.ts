import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { backendMessage, PresentToastService } from '../../../core/feedback/present-toast.service';
import { AttendanceCheckIn, scannerErrorText } from '../../../shared/flows/check-in/attendance-check-in';

/**
 * Full-screen check-in by scan: every entry asks the position and, without waiting for it,
 * opens the scanner; the code goes out with whatever position is held when it is read.
 */
@Component({
  selector: 'app-event-attendance-scan',
  imports: [IonContent],
  template: `<ion-content [fullscreen]="true" data-testid="scan-page" />`,
  styles: `
    ion-content {
      --background: #000;
    }
  `,
})
export class EventAttendanceScanPage {
  private readonly checkIn = inject(AttendanceCheckIn);
  private readonly toast = inject(PresentToastService);
  private readonly position = this.checkIn.position();

  ionViewWillEnter(): void {
    this.position.request();
    void this.scan();
  }

  private async scan(): Promise<void> {
    let code: string;
    try {
      code = await this.checkIn.scan();
    } catch (error) {
      void this.toast.presentToast(scannerErrorText(error), 'danger');
      return;
    }
    if (!code) return;
    this.checkIn.sendCode(code, this.position).subscribe({
      next: (answer) => this.checkIn.accepted(answer),
      error: (error: unknown) => {
        // Without the backend's words (no connection) there is nothing meaningful to say.
        const message = backendMessage(error);
        if (message) void this.toast.presentToast(message, 'danger');
      },
    });
  }
}
