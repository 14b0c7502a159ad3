import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';

export interface ConfirmOptions {
  header?: string;
  cancelText?: string;
  okText?: string;
}

/** The "Konfirmasi" alert: settles true for "Ya", false for "Batalkan" or a tap outside. */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly overlays = inject(OverlayControllers);

  async confirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: options.header ?? 'Konfirmasi',
      message,
      buttons: [
        { text: options.cancelText ?? 'Batalkan', role: 'cancel' },
        { text: options.okText ?? 'Ya', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** An alert with one button that only closes it; settles once it is closed. */
  async notice(header: string, message: string, okText = 'OK'): Promise<void> {
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header,
      message,
      buttons: [{ text: okText, role: 'cancel' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
