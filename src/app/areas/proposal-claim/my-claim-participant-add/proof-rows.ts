import { PickedDocument } from '../../../platform/document-picker/document-picker';
import { PhotoSlotPlaceholder } from '../../../shared/ui/photo-slot-placeholder';

export const MAX_CATEGORIES = 5;

/** One proof row: a photo or a document, its categories and its description. */
export interface ProofRow {
  picture: string;
  document: PickedDocument | null;
  /** How many category choices a document row shows, 1 to 5. */
  categoryMax: number;
  photoCategory: string;
  documentCategories: string[];
  description: string;
}

export function emptyProofRow(): ProofRow {
  return {
    picture: PhotoSlotPlaceholder,
    document: null,
    categoryMax: 1,
    photoCategory: '',
    documentCategories: [''],
    description: '',
  };
}

/** A picked file counts as a PDF by its type or its name; anything else is ignored. */
export function isPdf(document: PickedDocument | null): document is PickedDocument {
  return !!document && (document.type === 'application/pdf' || /\.pdf$/i.test(document.name));
}

/** What the row sends as `participant_type`, or "" when it has no category. */
export function participantType(row: ProofRow): string {
  return row.document ? row.documentCategories.filter((c) => c !== '').join(',') : row.photoCategory;
}

/** Complete with an attachment (a document, or a photo other than the placeholder), a description and a category. */
export function proofRowComplete(row: ProofRow): boolean {
  return proofRowMissing(row).length === 0;
}

/** What a proof row still lacks, by its labels; everything when nothing was entered. */
export function proofRowMissing(row: ProofRow): string[] {
  const attached = row.document !== null || (row.picture !== PhotoSlotPlaceholder && row.picture !== '');
  return [
    attached ? '' : 'Foto atau Dokumen',
    participantType(row) !== '' ? '' : 'Kategori',
    row.description !== '' ? '' : 'Keterangan',
  ].filter((label) => label !== '');
}
