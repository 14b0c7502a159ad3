/**
 * The self-design picture: photos in their slots, the template's overlay over them and the texts
 * on top, on a 1080 x 1080 canvas. Plain functions over a 2D context, so tests can run them on a
 * recording stand-in. The canvas and the slot exports share one rule for the part of a photo that
 * a slot shows, so the member submits exactly what the editor shows.
 */

export const CANVAS_SIZE = 1080;
export const PHOTO_STEP = 10;
export const TEXT_STEP = 5;
export const ZOOM_STEP = 0.05;

/** The part of the 2D context the editor draws with. */
export type DrawContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillRect'
  | 'clearRect'
  | 'drawImage'
  | 'fillText'
  | 'measureText'
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'rotate'
>;

/** A decoded picture with its natural size. */
export interface Picture {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** A scratch canvas: its context, and its content as a PNG data URL. */
export interface Scratch {
  context: DrawContext;
  toDataURL(): string;
}
export type ScratchFactory = (width: number, height: number) => Scratch;

/** A photo slot of the template, with the member's photo and how it is moved and zoomed. */
export interface SlotEntry {
  inputID: number;
  inputLabel: string;
  /** Centre of the slot on the canvas. */
  posX: number;
  posY: number;
  width: number;
  height: number;
  movementX: number;
  movementY: number;
  scale: number;
  /** The square photo as a data URL. */
  src: string | null;
  imgProfile: Picture | null;
}

/** A text of the template as the member edits it. */
export interface TextEntry {
  inputID: number;
  inputLabel: string;
  inputValue: string;
  inputMaxWidth: number;
  inputPosX: number;
  inputPosY: number;
  /** The font family name. */
  inputFontId: string;
  inputFontSize: number;
  inputFontColor: string;
  inputTextAlign: string;
  inputFontWeight: string;
  isRequired: boolean;
}

/** 100 × (value + 2^-52), rounded half up, over 100: keeps 0.95 from turning into 0.9499999. */
export function roundTo2Dec(value: number): number {
  return Math.round(100 * (value + Number.EPSILON)) / 100;
}

/** A colour of the template with the "#" it may lack. */
export function convertColor(color: string | null | undefined): string {
  const text = color ?? '';
  return text.startsWith('#') ? text : '#' + text;
}

/** The canvas font text of a text entry: weight, size in px, family. */
export function fontOf(text: Pick<TextEntry, 'inputFontWeight' | 'inputFontSize' | 'inputFontId'>): string {
  return `${text.inputFontWeight} ${text.inputFontSize}px ${text.inputFontId}`;
}

/** The part of the square photo (side N) that the slot shows. */
export function sourceRect(
  slot: Pick<SlotEntry, 'width' | 'height' | 'movementX' | 'movementY' | 'scale'>,
  side: number,
): { sx: number; sy: number; sw: number; sh: number } {
  return {
    sx: (side - slot.width) / 2 - slot.movementX,
    sy: (side - slot.height) / 2 - slot.movementY,
    sw: slot.width * slot.scale,
    sh: slot.height * slot.scale,
  };
}

type Zoomable = Pick<SlotEntry, 'width' | 'height' | 'movementX' | 'movementY' | 'scale'>;

function zoomTo(slot: Zoomable, scale: number): void {
  const a = roundTo2Dec(slot.width * slot.scale);
  const b = roundTo2Dec(slot.height * slot.scale);
  const c = roundTo2Dec(slot.width * scale);
  const d = roundTo2Dec(slot.height * scale);
  slot.scale = scale;
  // The shown part keeps its centre.
  slot.movementX -= roundTo2Dec((a - c) / 2);
  slot.movementY -= roundTo2Dec((b - d) / 2);
}

/** Shows a smaller part of the photo, down to a scale of 0.05. False when refused. */
export function zoomIn(slot: Zoomable): boolean {
  if (!(slot.scale - ZOOM_STEP > 0)) return false;
  zoomTo(slot, roundTo2Dec(slot.scale - ZOOM_STEP));
  return true;
}

/** Shows a larger part of the photo; there is no limit. */
export function zoomOut(slot: Zoomable): void {
  zoomTo(slot, roundTo2Dec(slot.scale + ZOOM_STEP));
}

/**
 * Draws a text wrapped at `maxWidth` (one line when it is 0 or less), one line every `lineHeight`
 * from the baseline at (x, y). A single word wider than the width gets a line of its own.
 */
export function printAtWordWrap(
  context: Pick<DrawContext, 'fillText' | 'measureText'>,
  text: string,
  x: number,
  y: number,
  lineHeight: number,
  maxWidth: number | null | undefined,
): void {
  if (!maxWidth || maxWidth <= 0) {
    context.fillText(text, x, y);
    return;
  }
  let words = text.split(' ');
  let line = 0;
  let count = 1;
  while (words.length > 0 && count <= words.length) {
    if (context.measureText(words.slice(0, count).join(' ')).width > maxWidth) {
      if (count === 1) count = 2;
      context.fillText(words.slice(0, count - 1).join(' '), x, y + lineHeight * line);
      line++;
      words = words.slice(count - 1);
      count = 1;
    } else {
      count++;
    }
  }
  if (words.length > 0) context.fillText(words.join(' '), x, y + lineHeight * line);
}

/** The first baseline of a text: its anchor plus 10 and half its size. */
export function baselineOf(text: Pick<TextEntry, 'inputPosY' | 'inputFontSize'>): number {
  return text.inputPosY + 10 + text.inputFontSize / 2;
}

/** Composes the whole picture: white ground, photos in their slots, overlay, texts. */
export function render(
  context: DrawContext,
  slots: readonly SlotEntry[],
  overlay: Picture | null,
  texts: readonly TextEntry[],
): void {
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, CANVAS_SIZE, CANVAS_SIZE);
  for (const slot of slots) {
    const photo = slot.imgProfile;
    if (!photo) continue;
    const { sx, sy, sw, sh } = sourceRect(slot, photo.width);
    context.drawImage(
      photo.image,
      sx,
      sy,
      sw,
      sh,
      slot.posX - slot.width / 2,
      slot.posY - slot.height / 2,
      slot.width,
      slot.height,
    );
  }
  if (overlay) context.drawImage(overlay.image, 0, 0, CANVAS_SIZE, CANVAS_SIZE);
  context.textBaseline = 'alphabetic';
  for (const text of texts) {
    context.font = fontOf(text);
    context.fillStyle = text.inputFontColor;
    context.textAlign = text.inputTextAlign as CanvasTextAlign;
    printAtWordWrap(
      context,
      text.inputValue,
      text.inputPosX,
      baselineOf(text),
      text.inputFontSize,
      text.inputMaxWidth,
    );
  }
}

/** A new photo on a transparent square as large as its longer side, centred. */
export function makeSquare(photo: Picture, scratch: ScratchFactory): string {
  const side = Math.max(photo.width, photo.height);
  const canvas = scratch(side, side);
  canvas.context.drawImage(photo.image, (side - photo.width) / 2, (side - photo.height) / 2);
  return canvas.toDataURL();
}

/** The photo mirrored left to right. */
export function flipHorizontally(photo: Picture, scratch: ScratchFactory): string {
  const canvas = scratch(photo.width, photo.height);
  canvas.context.translate(photo.width, 0);
  canvas.context.scale(-1, 1);
  canvas.context.drawImage(photo.image, 0, 0);
  return canvas.toDataURL();
}

/** The photo turned about its centre on a square canvas: +90 is to the right, -90 to the left. */
export function rotateImage(photo: Picture, degrees: 90 | -90, scratch: ScratchFactory): string {
  const side = Math.max(photo.width, photo.height);
  const canvas = scratch(side, side);
  const context = canvas.context;
  context.clearRect(0, 0, side, side);
  context.translate(side / 2, side / 2);
  context.rotate((degrees * Math.PI) / 180);
  context.drawImage(photo.image, -photo.width / 2, -photo.height / 2);
  return canvas.toDataURL();
}

/** What a slot shows, at the slot's own size, as a PNG data URL. */
export function exportSlot(slot: SlotEntry, photo: Picture, scratch: ScratchFactory): string {
  const canvas = scratch(slot.width, slot.height);
  const { sx, sy, sw, sh } = sourceRect(slot, photo.width);
  canvas.context.drawImage(photo.image, sx, sy, sw, sh, 0, 0, slot.width, slot.height);
  return canvas.toDataURL();
}

/** Guards flip and rotate: one at a time, and busy until `holdMs` after each has finished. */
export class BusyGuard {
  private busy = false;

  constructor(private readonly holdMs = 500) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** False, running nothing, while busy; otherwise runs the task and calls `released` once free again. */
  run(task: () => Promise<unknown>, released: () => void = () => undefined): boolean {
    if (this.busy) return false;
    this.busy = true;
    void task()
      .catch(() => undefined)
      .then(() =>
        setTimeout(() => {
          this.busy = false;
          released();
        }, this.holdMs),
      );
    return true;
  }
}
