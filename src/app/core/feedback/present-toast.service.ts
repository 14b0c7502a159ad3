import { Injectable, inject } from '@angular/core';
import { quietFailure } from '../http/answers';
import { OverlayControllers } from './overlay-controllers';

export type ToastColor = 'primary' | 'success' | 'danger' | 'warning' | string;
export type ToastPosition = 'top' | 'bottom' | 'middle';

/** Short messages at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class PresentToastService {
  private readonly overlays = inject(OverlayControllers);

  /** Settles once the toast is created, without waiting for it to show. */
  async presentToast(
    message: string,
    color: ToastColor = 'primary',
    duration = 3000,
    position: ToastPosition = 'top',
  ): Promise<void> {
    const toasts = await this.overlays.toast();
    const toast = await toasts.create({ message: asToastText(message), color, duration, position });
    toast.present().catch(quietFailure);
  }
}

/**
 * Toasts show text only: a backend message holding markup keeps its words, never its tags. The
 * toast renders its message as HTML (the app enables Ionic's HTML templates), so the text is
 * escaped again before it goes in.
 */
export function asToastText(message: unknown): string {
  const raw = typeof message === 'string' ? message : String(message ?? '');
  const text = /[<&]/.test(raw)
    ? (new DOMParser().parseFromString(raw, 'text/html').body.textContent ?? '')
    : raw;
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The backend's own words of a failure answer, when it sent any. */
export function backendMessage(error: unknown): string | null {
  const body = (error as { error?: unknown } | null)?.error;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : null;
}

/** What a failure says where the backend sends no words of its own. */
export const FAILURE_TEXT = 'Oops, Terjadi Kesalahan!';

/** A refused request's words: the backend's own, else the app's failure line. */
export function failureText(error: unknown): string {
  return backendMessage(error) ?? FAILURE_TEXT;
}

/** A refused request's toast, in "danger"; what the member typed stays as it was. */
export function toastFailure(toast: PresentToastService, error: unknown): void {
  void toast.presentToast(failureText(error), 'danger');
}
