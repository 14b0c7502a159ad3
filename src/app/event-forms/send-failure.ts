import { PresentToastService, backendMessage } from '../core/feedback/present-toast.service';

/** What a refused send says when the backend gives no words of its own. */
export const SEND_FAILURE_TEXT = 'Oops, Terjadi Kesalahan!';

/** A refused send: the backend's message, else the failure text, in "danger"; the form stays as it was. */
export function toastSendFailure(toast: PresentToastService, error: unknown): void {
  void toast.presentToast(backendMessage(error) ?? SEND_FAILURE_TEXT, 'danger');
}
