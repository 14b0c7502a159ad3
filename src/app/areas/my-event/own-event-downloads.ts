import { OwnEvent } from '../../core/event-models';
import { EventService, pictureName } from '../../core/services/event.service';
import { DownloadJob, ReceiptModel } from '../../shared/flows/file-download/file-download-flow';
import { OwnEventService, QrTrigger } from './own-event.service';

/** Only an empty answer means the code does not exist; other odd answers end quietly. */
export const isEmptyQrAnswer = (answer: unknown) => answer === '' || answer === null || answer === undefined;

/** A QR code of an own event, saved as "<event name> - <hex time>.<format>". */
export function qrDownloadJob(
  ownEvents: OwnEventService,
  id: string,
  event: Pick<OwnEvent, 'name'>,
  trigger: QrTrigger,
): DownloadJob {
  return {
    request: (format) => ownEvents.downloadQrCode(id, trigger, format),
    // The answer is the data URL itself, not a record around it.
    dataUrlOf: (answer) => answer,
    isEmpty: isEmptyQrAnswer,
    emptyMessage: 'Gagal mendownload!',
    namePrefix: event.name,
    modelType: ReceiptModel.event,
    recordId: id,
  };
}

/** The banner of an own event, converted by the backend and saved as "<hex time>.<format>". */
export function bannerDownloadJob(
  events: EventService,
  id: string,
  banner: () => string | null | undefined,
): DownloadJob {
  return {
    request: (format) => {
      const image = banner();
      return image ? events.imageDownload(pictureName(image), format) : null;
    },
    modelType: ReceiptModel.event,
    recordId: id,
  };
}
