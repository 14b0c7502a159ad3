import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { Attendance } from '../../../core/event-models';
import { PhotoPicker, b64toBlob } from '../../../core/feedback/photo-picker.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { Wrapped } from '../../../core/models';
import { EventService } from '../../../core/services/event.service';
import { Position } from '../../../platform/position/position';
import { QrScanner } from '../../../platform/qr-scanner/qr-scanner';

export const CHECK_IN_SUCCESS = 'Berhasil Absen Event';
export const RECEIPT_ROUTE = '/main/event/event-attendance-done/';

/**
 * A coordinate as the shortest decimal text that reads back as the same number, never in
 * exponent form ("0" for zero, a minus sign for south and west).
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  const tiny = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!tiny) return text;
  const [, sign, digit, fraction = '', exponent] = tiny;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${digit}${fraction}`;
}

/** The scanner's own words for why it could not scan. */
export function scannerErrorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}

/**
 * The last device position a page obtained; 0 and 0 until the first fix. A refused or timed-out
 * request keeps the fix held, and a fix that arrives after a post changes nothing already sent.
 */
export class PositionFix {
  readonly latitude = signal(0);
  readonly longitude = signal(0);

  constructor(private readonly port: Position) {}

  request(): void {
    this.port.getCurrentPosition().then(
      (fix) => {
        if (!Number.isFinite(fix?.latitude) || !Number.isFinite(fix?.longitude)) return;
        this.latitude.set(fix.latitude);
        this.longitude.set(fix.longitude);
      },
      () => undefined,
    );
  }
}

/**
 * The one check-in of every way in: scanning the event's attendance code or sending a picture of
 * it, each with the position held at that moment, and on success the toast and the receipt.
 * Callers decide what a refusal shows and how they mark themselves busy.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceCheckIn {
  private readonly events = inject(EventService);
  private readonly toast = inject(PresentToastService);
  private readonly nav = inject(NavController);
  private readonly scanner = inject(QrScanner);
  private readonly photos = inject(PhotoPicker);
  private readonly positionPort = inject(Position);

  /** A position holder for one page. */
  position(): PositionFix {
    return new PositionFix(this.positionPort);
  }

  /** The text read, '' when the member closed the scanner; rejects when the scanner fails. */
  scan(): Promise<string> {
    return this.scanner.scanBarcode();
  }

  /** One picture from the photo library as a JPEG data URL, or null. */
  pickPicture(): Promise<string | null> {
    return this.photos.galleryPhoto();
  }

  sendCode(code: string, at: PositionFix): Observable<Wrapped<Attendance>> {
    return this.events.eventAddChecklog(code, coordinateText(at.latitude()), coordinateText(at.longitude()));
  }

  /** A picture that is no data URL goes without its part; the position parts always go. */
  sendPicture(photo: string | null, at: PositionFix): Observable<Wrapped<Attendance>> {
    return this.events.eventAddChecklogUpload([
      ['image', b64toBlob(photo), 'image.jpg'],
      ['latitude', coordinateText(at.latitude())],
      ['longitude', coordinateText(at.longitude())],
    ]);
  }

  /** An accepted check-in: the toast, then the receipt of the new attendance. */
  accepted(answer: Wrapped<Attendance> | null | undefined): void {
    void this.toast.presentToast(CHECK_IN_SUCCESS, 'success');
    const id = answer?.data?.id;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      void this.nav.navigateForward(RECEIPT_ROUTE + encodeURIComponent(id));
    }
  }
}
