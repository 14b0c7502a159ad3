import { Injectable, inject, signal } from '@angular/core';
import { PhotoPicker } from '../../../core/feedback/photo-picker.service';
import { PresentToastService, backendMessage } from '../../../core/feedback/present-toast.service';
import { AttendanceCheckIn, scannerErrorText } from '../../../shared/flows/check-in/attendance-check-in';

type Way = 'scan' | 'gallery';

/**
 * The home's self check-in: a sheet offers the scanner or a gallery picture; the busy flag is the
 * only guard, set while the scanner is open and while an upload runs.
 */
@Injectable()
export class HomeCheckIn {
  private readonly checkIn = inject(AttendanceCheckIn);
  private readonly photos = inject(PhotoPicker);
  private readonly toast = inject(PresentToastService);
  private readonly position = this.checkIn.position();

  readonly isLoadingAttendance = signal(false);

  /** Every entry asks a fresh position; until it arrives the last one is sent. */
  entered(): void {
    this.position.request();
  }

  async openActionSheet(): Promise<void> {
    if (this.isLoadingAttendance()) return;
    const way = await this.photos.chooseSource<Way>('Ambil Foto', [
      { text: 'Gunakan Kamera', source: 'scan' },
      { text: 'Dari Galeri', source: 'gallery' },
    ]);
    if (way === 'scan') await this.scanBarcode();
    else if (way === 'gallery') await this.galleryPhoto();
  }

  private async scanBarcode(): Promise<void> {
    this.isLoadingAttendance.set(true);
    let code: string;
    try {
      code = await this.checkIn.scan();
    } catch (error) {
      this.isLoadingAttendance.set(false);
      void this.toast.presentToast(scannerErrorText(error), 'danger');
      return;
    }
    this.isLoadingAttendance.set(false);
    if (!code) return;
    this.checkIn.sendCode(code, this.position).subscribe({
      next: (answer) => this.checkIn.accepted(answer),
      error: (error: unknown) => this.refused(error),
    });
  }

  private async galleryPhoto(): Promise<void> {
    const photo = await this.checkIn.pickPicture();
    if (!photo) return;
    this.saveData(photo);
  }

  private saveData(photo: string): void {
    this.isLoadingAttendance.set(true);
    this.checkIn.sendPicture(photo, this.position).subscribe({
      next: (answer) => {
        this.isLoadingAttendance.set(false);
        this.checkIn.accepted(answer);
      },
      error: (error: unknown) => {
        this.isLoadingAttendance.set(false);
        this.refused(error);
      },
    });
  }

  /** The backend's reason, when it gave one; the member stays on the home page. */
  private refused(error: unknown): void {
    const message = backendMessage(error);
    if (message) void this.toast.presentToast(message, 'danger');
  }
}
