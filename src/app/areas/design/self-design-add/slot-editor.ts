import { inject, signal } from '@angular/core';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PhotoPicker } from '../../../core/feedback/photo-picker.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { PhotoSlotPlaceholder } from '../../../shared/ui/photo-slot-placeholder';
import { TemplatePhotoSlot } from '../models';
import { browserScratch, decodePicture } from './canvas';
import {
  BusyGuard,
  PHOTO_STEP,
  Picture,
  SlotEntry,
  exportSlot,
  flipHorizontally,
  makeSquare,
  rotateImage,
  zoomIn,
  zoomOut,
} from './drawing';

const PHOTO_SOURCES = [
  { text: 'Kamera', source: 'camera' as const },
  { text: 'Galeri', source: 'gallery' as const },
];

export function slotEntry(slot: TemplatePhotoSlot): SlotEntry {
  return {
    inputID: slot.id,
    inputLabel: slot.title,
    posX: Number(slot.pos_x),
    posY: Number(slot.pos_y),
    width: Number(slot.size_width),
    height: Number(slot.size_height),
    movementX: 0,
    movementY: 0,
    scale: 1,
    src: null,
    imgProfile: null,
  };
}

/** A zoom applied to a copy of the slot; null when it is refused. */
function zoomed(slot: SlotEntry, zoom: (copy: SlotEntry) => boolean | void): SlotEntry | null {
  const copy = { ...slot };
  return zoom(copy) === false ? null : copy;
}

/**
 * The photo slots of the self-design editor: the photo in each, its position, zoom, flip and
 * turn. Made in the page's injection context; `changed` redraws the picture.
 */
export class SlotEditor {
  private readonly photos = inject(PhotoPicker);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly flipGuard = new BusyGuard(500);
  readonly templateImages = signal<SlotEntry[]>([]);

  constructor(
    /** The size the photos are taken at: the template's. */
    private readonly photoSize: () => { width?: number; height?: number },
    private readonly changed: () => void,
  ) {}

  /**
   * The one way a slot changes: its current entry gives way to a changed copy (null leaves it
   * as it is), so a change that ends after another one builds on it, and the picture follows.
   */
  private updateSlot(id: SlotEntry['inputID'], change: (slot: SlotEntry) => SlotEntry | null): void {
    const current = this.current(id);
    const next = current && change(current);
    if (!next) return;
    this.templateImages.update((list) => list.map((slot) => (slot.inputID === id ? next : slot)));
    this.changed();
  }

  private current(id: SlotEntry['inputID']): SlotEntry | undefined {
    return this.templateImages().find((slot) => slot.inputID === id);
  }

  /** The slot's part of its photo for the submission; throws when it has none. */
  async exported(slot: SlotEntry): Promise<string> {
    if (!slot.src) throw new Error('no photo');
    return exportSlot(slot, await decodePicture(slot.src), browserScratch);
  }

  async openActionSheet(slot: SlotEntry): Promise<void> {
    const source = await this.photos.chooseSource('Pilih Gambar Dari', PHOTO_SOURCES);
    if (!source) return;
    const size = this.photoSize();
    const photo =
      source === 'camera' ? await this.photos.cameraPhoto(size) : await this.photos.galleryPhoto(size);
    if (photo) await this.newPhoto(slot, photo);
  }

  loadDummyImage(slot: SlotEntry): void {
    void this.newPhoto(slot, PhotoSlotPlaceholder);
  }

  /** A new photo starts unmoved and unzoomed; one that cannot be decoded changes nothing. */
  private async newPhoto(slot: SlotEntry, dataUrl: string): Promise<void> {
    let square: string;
    let imgProfile: Picture;
    try {
      square = makeSquare(await decodePicture(dataUrl), browserScratch);
      imgProfile = await decodePicture(square);
    } catch {
      return;
    }
    this.updateSlot(slot.inputID, (s) => ({
      ...s,
      movementX: 0,
      movementY: 0,
      scale: 1,
      imgProfile,
      src: square,
    }));
  }

  move(slot: SlotEntry, dx: number, dy: number): void {
    this.updateSlot(slot.inputID, (s) => ({
      ...s,
      movementX: s.movementX + dx * PHOTO_STEP,
      movementY: s.movementY + dy * PHOTO_STEP,
    }));
  }

  zoomIn(slot: SlotEntry): void {
    this.updateSlot(slot.inputID, (s) => zoomed(s, zoomIn));
  }

  zoomOut(slot: SlotEntry): void {
    this.updateSlot(slot.inputID, (s) => zoomed(s, zoomOut));
  }

  flipImage(slot: SlotEntry): void {
    this.transform(slot, (photo) => flipHorizontally(photo, browserScratch));
  }

  rotateLeft(slot: SlotEntry): void {
    this.transform(slot, (photo) => rotateImage(photo, -90, browserScratch));
  }

  rotateRight(slot: SlotEntry): void {
    this.transform(slot, (photo) => rotateImage(photo, 90, browserScratch));
  }

  /** Flip and rotate run one at a time behind the overlay; movement and zoom stay. */
  private transform(slot: SlotEntry, turn: (photo: Picture) => string): void {
    const started = this.flipGuard.run(
      async () => {
        await this.loading.presentLoading();
        const photo = this.current(slot.inputID)?.imgProfile;
        if (!photo) throw new Error('no photo');
        const src = turn(photo);
        const imgProfile = await decodePicture(src);
        this.updateSlot(slot.inputID, (s) => ({ ...s, imgProfile, src }));
      },
      () => void this.loading.dissmissLoading(),
    );
    if (!started) void this.toast.presentToast('Flip gambar sedang diproses.', 'danger');
  }
}
