import { computed, signal } from '@angular/core';
import { EventSpeaker } from '../../../core/event-models';
import { isPhotoSlotEmpty } from '../../../shared/ui/photo-slot-placeholder';
import { SpeakerForm, isMc, speakerForm } from '../speaker-form/speaker-form';

/** Speakers an event takes besides its MC. */
export const SPEAKER_LIMIT = 10;
/** Block 0 is the MC's; blocks 1 to 10 are speakers. */
export const MC_BLOCK = 0;
export const SPEAKER_BLOCKS = Array.from({ length: SPEAKER_LIMIT }, (_, i) => i + 1);

export type SaveCheck = { error: string } | { blocks: number[] };

/**
 * The blocks of the speaker add form: how many the event still takes (`counter`), which are on
 * screen, their entries and photos, and which were stored by an earlier save.
 */
export class SpeakerBlocks {
  readonly counter = signal(SPEAKER_LIMIT);
  readonly numCounter = signal(1);
  readonly noMc = signal(true);
  /** Flags of blocks 2 to 10 (indexes 0 and 1 unused). */
  private readonly shown = signal<boolean[]>(Array.from({ length: SPEAKER_LIMIT + 1 }, () => false));
  readonly photos = signal<string[]>(Array.from({ length: SPEAKER_LIMIT + 1 }, () => ''));
  readonly forms: SpeakerForm[] = [speakerForm({ mc: true }), ...SPEAKER_BLOCKS.map(() => speakerForm())];
  /** Blocks whose post succeeded: a later save leaves them out, so nobody is stored twice. */
  readonly stored = signal<ReadonlySet<number>>(new Set());

  readonly visibleBlocks = computed(() => SPEAKER_BLOCKS.filter((block) => this.isVisible(block)));
  readonly mcVisible = computed(() => this.isVisible(MC_BLOCK));

  constructor() {
    this.forms[MC_BLOCK].controls.role_text.setValue('MC');
  }

  isVisible(block: number): boolean {
    const counter = this.counter();
    if (block === MC_BLOCK) return counter >= 0 && this.noMc();
    if (block === 1) return counter >= 1;
    return counter >= block && this.shown()[block];
  }

  /** The event's speakers lower the counter (its MCs aside) and an MC removes the MC block. */
  applyEvent(speakers: readonly (EventSpeaker | null | undefined)[] | null | undefined): void {
    const list = (Array.isArray(speakers) ? speakers : []).filter((s): s is EventSpeaker => !!s);
    const mcs = list.filter(isMc).length;
    if (mcs > 0) this.noMc.set(false);
    this.counter.update((counter) => counter - (list.length - mcs));
  }

  /** The add row; answers the toast to show, if any. */
  addSpeaker(): string | null {
    if (this.numCounter() < this.counter()) this.numCounter.update((n) => n + 1);
    if (this.numCounter() > this.counter()) return 'Pembicara maximal 10 orang';
    const counter = this.counter();
    const next = SPEAKER_BLOCKS.find((block) => block >= 2 && !this.shown()[block] && counter >= block);
    if (next !== undefined) this.shown.update((flags) => flags.map((flag, i) => (i === next ? true : flag)));
    return null;
  }

  /** Hides a block and keeps its entries and photo for when it comes back. */
  hideSpeaker(block: number): void {
    this.numCounter.update((n) => n - 1);
    this.shown.update((flags) => flags.map((flag, i) => (i === block ? false : flag)));
  }

  setPhoto(block: number, photo: string): void {
    this.photos.update((photos) => photos.map((p, i) => (i === block ? photo : p)));
  }

  markStored(blocks: readonly number[]): void {
    this.stored.update((stored) => new Set([...stored, ...blocks]));
  }

  /** The save's tests in their order; on success the blocks to post, the MC's first. */
  check(): SaveCheck {
    const stored = this.stored();
    const blocks: number[] = [];
    const missing = (block: number) => {
      const { name, rank_bp_text, role_text } = this.forms[block].controls;
      return [name, rank_bp_text, role_text].some(
        (control) => control.value === null || control.value === '',
      );
    };
    const noPhoto = (block: number) => isPhotoSlotEmpty(this.photos()[block]);

    if (this.noMc() && !stored.has(MC_BLOCK)) {
      if (missing(MC_BLOCK)) return { error: 'Data MC Tidak Lengkap' };
      if (noPhoto(MC_BLOCK)) return { error: 'Gambar MC Tidak Lengkap' };
      blocks.push(MC_BLOCK);
    }
    for (const block of SPEAKER_BLOCKS) {
      if (block > this.counter()) break;
      if ((block >= 2 && !this.shown()[block]) || stored.has(block)) continue;
      if (noPhoto(block)) return { error: 'Gambar Pembicara Tidak Lengkap' };
      if (missing(block)) return { error: 'Data Pembicara Tidak Lengkap' };
      blocks.push(block);
    }
    return { blocks };
  }
}
