/*
 * Holds the template's texts as a signal and applies the member's edits to them. The edit methods
 * go through updateText, which replaces one entry with a changed copy and then calls the page's
 * redraw.
 */
import { signal } from '@angular/core';
import { isSet } from '../../../core/models';
import { TemplateTextField } from '../models';
import { loadFonts } from './canvas';
import { TEXT_STEP, TextEntry, convertColor, fontOf } from './drawing';

export function textEntry(field: TemplateTextField): TextEntry {
  // The title doubles as the first wording, blank when it is null. Numeric fields are converted
  // with Number, and a missing maximum width becomes 0.
  return {
    inputID: field.id,
    inputLabel: field.title,
    inputValue: field.title ?? '',
    inputMaxWidth: Number(field.max_width ?? 0),
    inputPosX: Number(field.pos_x),
    inputPosY: Number(field.pos_y),
    inputFontId: field.frontend_font_family,
    inputFontSize: Number(field.font_size),
    inputFontColor: convertColor(field.font_color_hex),
    inputTextAlign: field.text_align,
    inputFontWeight: field.font_weight,
    isRequired: isSet(field.is_required),
  };
}

/** The texts of the self-design editor: wording, place, font, size, colour and alignment. */
export class TextEditor {
  readonly templateFields = signal<TextEntry[]>([]);
  readonly aligns = [
    { value: 'left', label: 'Left' },
    { value: 'center', label: 'Center' },
    { value: 'right', label: 'Right' },
  ];
  /** The colour last chosen in any picker of the page. */
  readonly color = signal<string | null>(null);

  /** `changed` redraws the picture. */
  constructor(private readonly changed: () => void) {}

  /** The one way a text changes: its entry gives way to a copy with the change; the picture follows. */
  private updateText(
    id: TextEntry['inputID'],
    change: (text: TextEntry) => Partial<TextEntry>,
  ): TextEntry | null {
    // Found by id, because the caller may hold an older copy; two quick moves therefore add up. An
    // unknown id changes nothing and gives null.
    const current = this.templateFields().find((text) => text.inputID === id);
    if (!current) return null;
    const next = { ...current, ...change(current) };
    this.templateFields.update((list) => list.map((text) => (text.inputID === id ? next : text)));
    // Must follow the update, since the redraw reads the list from the signal.
    this.changed();
    return next;
  }

  moveText(text: TextEntry, dx: number, dy: number): void {
    this.updateText(text.inputID, (t) => ({
      inputPosX: t.inputPosX + dx * TEXT_STEP,
      inputPosY: t.inputPosY + dy * TEXT_STEP,
    }));
  }

  changeInput(text: TextEntry, value: unknown): void {
    this.updateText(text.inputID, () => ({ inputValue: String(value ?? '') }));
  }

  changeInputFont(text: TextEntry, family: unknown): void {
    if (typeof family !== 'string' || !family) return;
    // The update redraws at once, perhaps in a fallback font; the second redraw follows when the
    // new family has loaded.
    const next = this.updateText(text.inputID, () => ({ inputFontId: family }));
    if (next) void loadFonts([fontOf(next)]).then(() => this.changed());
  }

  onIonChangeInput(text: TextEntry, size: unknown): void {
    const value = Number(size);
    // Input that is no finite number, such as 'abc', leaves the size as it was.
    if (!Number.isFinite(value)) return;
    this.updateText(text.inputID, () => ({ inputFontSize: value }));
  }

  changeInputFontColor(text: TextEntry, color: unknown): void {
    this.updateText(text.inputID, () => ({ inputFontColor: String(color ?? '') }));
  }

  pickColour(text: TextEntry, color: string): void {
    this.color.set(color);
    this.changeInputFontColor(text, color);
  }

  changeInputTextAlign(text: TextEntry, align: unknown): void {
    // An empty or non-text choice keeps the present alignment.
    if (typeof align !== 'string' || !align) return;
    this.updateText(text.inputID, () => ({ inputTextAlign: align }));
  }
}
