import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LoadingService } from '../../../core/feedback/loading.service';
import { OverlayControllers } from '../../../core/feedback/overlay-controllers';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { NotificationService } from '../../../core/services/notification.service';
import { DownloadFormat } from '../../../core/services/event.service';
import { FileOpener } from '../../../platform/file-opener/file-opener';
import { FileSystem } from '../../../platform/file-system/file-system';
import { MemberProfile } from '../../../core/session/member-profile';
import { MEDIA_TYPES, SaveFormat, downloadFileName, parseDataUrl } from './file-name';
import { quietFailure } from '../../../core/http/answers';

/** The backend's model names for the receipt, written with single backslashes. */
export const ReceiptModel = {
  event: 'App\\Models\\Ops\\Event',
  eventDesign: 'App\\Models\\Ops\\EventDesign',
  selfDesign: 'App\\Models\\Design\\SelfDesign',
  orderDesign: 'App\\Models\\Design\\OrderDesign',
  homeMeeting: 'App\\Models\\Ops\\HomeMeeting',
} as const;

export interface DownloadJob {
  /** The conversion request in that format; null while the page has no picture to ask for. */
  request: (format: DownloadFormat) => Observable<unknown> | null;
  /** Where the data URL sits in the answer; the answer's `data` unless said otherwise. */
  dataUrlOf?: (answer: unknown) => unknown;
  /** The receipt's `ref_type_1` (one of ReceiptModel). */
  modelType: string;
  /** The receipt's `ref_id_1`: the id of the page's record, from its route. */
  recordId: string | number;
  /** Put in front of the time-based name with " - " (an event's name). */
  namePrefix?: string | null;
  /** Shown in "danger" when the answer holds no data URL; without it such an answer ends the run quietly. */
  emptyMessage?: string;
  /** Which answers count as empty for `emptyMessage`; every answer without a data URL unless given. */
  isEmpty?: (answer: unknown) => boolean;
}

const FORMATS: { text: string; format: DownloadFormat }[] = [
  { text: 'PNG', format: 'png' },
  { text: 'JPG', format: 'jpg' },
  { text: 'PDF', format: 'pdf' },
];

function dataOf(answer: unknown): unknown {
  return (answer as { data?: unknown } | null)?.data;
}

function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text || 'Gambar gagal disimpan.';
}

/**
 * Saves a picture the backend holds onto the phone: the member picks a format, the backend
 * converts it, the file is written under a name made of the clock, and the download is reported.
 */
@Injectable({ providedIn: 'root' })
export class FileDownloadFlow {
  private readonly overlays = inject(OverlayControllers);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly files = inject(FileSystem);
  private readonly opener = inject(FileOpener);
  private readonly notifications = inject(NotificationService);
  private readonly profile = inject(MemberProfile);

  /** The "Format Foto" sheet, then one run in the chosen format; a tap beside the sheet does nothing. */
  async prepareDownload(job: DownloadJob): Promise<void> {
    const format = await this.chooseFormat();
    if (format) await this.download(job, format);
  }

  /** The chosen format, or null when the sheet was closed without one. */
  async chooseFormat(): Promise<DownloadFormat | null> {
    const sheets = await this.overlays.actionSheet();
    const sheet = await sheets.create({
      header: 'Format Foto',
      buttons: FORMATS.map(({ text, format }) => ({ text, data: format })),
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<DownloadFormat>();
    return FORMATS.some((f) => f.format === data) ? (data ?? null) : null;
  }

  /**
   * One independent run, from the request to the closed overlay. `saveAs` names the saved
   * file's extension and media type when they differ from the requested format.
   */
  async download(job: DownloadJob, format: DownloadFormat, saveAs: SaveFormat = format): Promise<void> {
    const request = job.request(format);
    if (!request) return;
    let answer: unknown;
    try {
      answer = await firstValueFrom(request);
    } catch {
      return; // A failed conversion ends the run before any overlay.
    }
    const dataUrl = parseDataUrl((job.dataUrlOf ?? dataOf)(answer));
    if (!dataUrl) {
      if (job.emptyMessage && (job.isEmpty?.(answer) ?? true))
        void this.toast.presentToast(job.emptyMessage, 'danger');
      return;
    }

    try {
      await this.loading.presentLoading();
    } catch (error) {
      void this.toast.presentToast(errorText(error), 'danger');
      await this.loading.dissmissLoading();
      return;
    }
    const name = downloadFileName(saveAs, Date.now(), job.namePrefix);
    const mediaType = MEDIA_TYPES[saveAs];
    try {
      const address = await this.files.writeDocument(name, dataUrl.base64, mediaType);
      void this.toast.presentToast('Gambar berhasil disimpan ', 'success');
      this.sendReceipt(job);
      // The port offers the file on iOS only; its outcome is not read.
      void this.opener.openWith(address, mediaType).catch(quietFailure);
    } catch (error) {
      void this.toast.presentToast(errorText(error), 'danger');
    }
    await this.loading.dissmissLoading();
  }

  /** Not awaited; its answer only goes to the console. */
  private sendReceipt(job: DownloadJob): void {
    const senderId = this.profile.stored()?.id;
    // Without a signed-in member there is nobody to report the download for.
    if (senderId === undefined || senderId === null) return;
    this.notifications.download(senderId, job.modelType, job.recordId).subscribe({
      next: (answer) => console.log('download receipt', answer),
      error: (error: unknown) => console.log('download receipt failed', error),
    });
  }
}
