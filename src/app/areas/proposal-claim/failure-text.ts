import { backendMessage } from '../../core/feedback/present-toast.service';

/** A refused post's toast: the backend's own words, else the app's failure line. */
export function failureText(error: unknown): string {
  return backendMessage(error) ?? 'Oops, Terjadi Kesalahan!';
}
