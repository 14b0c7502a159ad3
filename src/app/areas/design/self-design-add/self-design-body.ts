import { b64toBlob } from '../../../core/feedback/photo-picker.service';
import { UserProfile } from '../../../core/models';
import { DesignFont, SelfDesignTemplate } from '../models';
import { SlotEntry, TextEntry } from './drawing';

/** The fixed single-photo values sent with every submission. */
export interface SinglePhotoValues {
  memberName: string;
  fontSize: number | string;
  fontColor: string;
  fontId: string;
  rankName: string;
  rankFontSize: number | string;
  rankFontColor: string;
  labelFontSize: number | string;
  labelFontColor: string;
}

/** The values as the template and the member's profile give them, with the app's defaults. */
export function singlePhotoValues(
  template: SelfDesignTemplate | null,
  profile: UserProfile | null,
  fonts: readonly DesignFont[],
): SinglePhotoValues {
  return {
    memberName: profile?.name ?? '',
    fontSize: template?.name_font_size ?? 30,
    fontColor: template?.name_font_color_hex ?? '#000000',
    fontId: String(fonts[0]?.id ?? '1'),
    rankName: profile?.rank_name ?? '',
    rankFontSize: template?.rank_font_size ?? 30,
    rankFontColor: template?.rank_font_color_hex ?? '#000000',
    labelFontSize: template?.label_font_size ?? 30,
    labelFontColor: template?.label_font_color_hex ?? '#000000',
  };
}

function list(texts: readonly TextEntry[], value: (text: TextEntry) => string | number): string {
  return texts.map((text) => String(value(text))).join(',');
}

/** Commas would split the backend's lists, so each value gives them up for blanks. */
function noCommas(text: string): string {
  return text.split(',').join(' ');
}

/** The parts up to `image_count`, in the backend's order. */
export function headParts(
  templateId: string,
  values: SinglePhotoValues,
  texts: readonly TextEntry[],
  slotCount: number,
): [string, string][] {
  return [
    ['image_template_id', templateId],
    ['member_name', values.memberName],
    ['photo_pos_x', '0'],
    ['photo_pos_y', '0'],
    ['photo_scale', '1'],
    ['font_size_px', String(values.fontSize)],
    ['font_color_hex', values.fontColor],
    ['font_id', values.fontId],
    ['rank_name', values.rankName],
    ['rank_font_id', values.fontId],
    ['rank_font_size_px', String(values.rankFontSize)],
    ['rank_font_color_hex', values.rankFontColor],
    ['label_content', ''],
    ['label_font_id', values.fontId],
    ['label_font_size_px', String(values.labelFontSize)],
    ['label_font_color_hex', values.labelFontColor],
    ['input_ids', list(texts, (t) => t.inputID)],
    ['input_values', list(texts, (t) => noCommas(t.inputValue))],
    ['input_pos_x', list(texts, (t) => t.inputPosX)],
    ['input_pos_y', list(texts, (t) => t.inputPosY)],
    ['input_font_id', list(texts, (t) => noCommas(t.inputFontId))],
    ['input_font_size_px', list(texts, (t) => t.inputFontSize)],
    ['input_font_color_hex', list(texts, (t) => noCommas(t.inputFontColor).replace('#', ''))],
    ['input_font_weight', list(texts, (t) => noCommas(t.inputFontWeight))],
    ['input_text_align', list(texts, (t) => noCommas(t.inputTextAlign))],
    ['image_count', String(slotCount)],
  ];
}

export type BodyPart = [name: string, value: string | Blob];

/**
 * The multipart body of a submission: the head, the composed picture, then one group of seven
 * parts per slot, numbered in the order their exports finish. Complete once every slot is in.
 */
export class SelfDesignBody {
  readonly parts: BodyPart[];
  private counter = 0;

  constructor(
    head: [string, string][],
    composed: string,
    private readonly slotCount: number,
  ) {
    this.parts = [...head, ['image_result', b64toBlob(composed) ?? new Blob([], { type: 'image/jpeg' })]];
  }

  get complete(): boolean {
    return this.counter >= this.slotCount;
  }

  /** Adds a finished slot export as group k = the number of groups already in. */
  addSlot(slot: SlotEntry, exported: string): void {
    const k = this.counter++;
    this.parts.push(
      [`image_${k}`, b64toBlob(exported) ?? new Blob([], { type: 'image/jpeg' })],
      [`image_ids_${k}`, String(slot.inputID)],
      [`photo_pos_x_${k}`, String(slot.posX)],
      [`photo_pos_y_${k}`, String(slot.posY)],
      [`photo_size_width_${k}`, String(slot.width)],
      [`photo_size_height_${k}`, String(slot.height)],
      [`photo_scale_${k}`, String(slot.scale)],
    );
  }

  /** File parts go without a name of the app's choosing. */
  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.parts) form.append(name, value);
    return form;
  }
}
