import { b64toBlob } from '../../../core/feedback/photo-picker.service';
import { ReportBody } from '../report-form/report-body';
import { isPhotoSlotEmpty } from '../../../shared/ui/photo-slot-placeholder';

/** The number of the first slot still empty (1-based), or null when all are filled. */
export function firstEmptySlot(slots: readonly string[]): number | null {
  const index = slots.findIndex((slot) => isPhotoSlotEmpty(slot));
  return index < 0 ? null : index + 1;
}

/** The entry's multipart fields: one nameless `filename[]` JPEG part per filled slot, in slot order. */
export function buildEntryBody(
  reportId: string,
  name: string,
  description: string,
  slots: readonly string[],
): ReportBody {
  const body: ReportBody = [
    ['homemeet_id', reportId],
    ['name', name],
    ['description', description],
  ];
  for (const slot of slots) {
    if (isPhotoSlotEmpty(slot)) continue;
    const blob = b64toBlob(slot);
    if (!blob) throw new Error('Foto tidak dapat dibaca');
    body.push(['filename[]', blob, 'blob']);
  }
  return body;
}
