import { Injectable, inject } from '@angular/core';
import { PhotoPicker, b64toBlob } from '../../../core/feedback/photo-picker.service';
import { EventSpeaker } from '../../../core/event-models';
import { MultipartFields } from '../../../core/http/api-client';
import { FieldRules, FieldValue, SignalForm } from '../../../shared/forms/signal-form';

export type SpeakerKey = 'name' | 'rank_bp_text' | 'rank_ep_text' | 'role_text' | 'description';
export type SpeakerForm = SignalForm<SpeakerKey>;

/** A speaker is the MC when its role holds "mc" in any case; a speaker without a role is none. */
export function isMc(speaker: Pick<EventSpeaker, 'role_text'> | null | undefined): boolean {
  return typeof speaker?.role_text === 'string' && speaker.role_text.toLowerCase().includes('mc');
}

/**
 * The fields of one speaker. The add form only asks for values; the edit form also wants four
 * characters. Messages only inform: the backend judges what is sent.
 */
export function speakerForm(options: { mc?: boolean; minLength?: number } = {}): SpeakerForm {
  const minLength = options.minLength;
  const field = (key: SpeakerKey, label: string, rules: Partial<FieldRules> = {}) => ({
    key,
    label,
    minLength,
    ...rules,
  });
  return new SignalForm<SpeakerKey>([
    field('name', options.mc ? 'Nama MC' : 'Nama Pembicara'),
    field('rank_bp_text', 'Level'),
    field('rank_ep_text', 'Level Extra Plan', { required: false, minLength: undefined }),
    field('role_text', 'Role'),
    field('description', 'Deskripsi', { required: false, minLength: undefined }),
  ]);
}

const text = (value: FieldValue | undefined) => (value === null || value === undefined ? '' : String(value));

/** The speaker post in the backend's order; the photo part only when a photo was chosen. */
export function speakerBody(
  values: Partial<Record<SpeakerKey, FieldValue>> & { kordo_username?: string | null },
  photo: string | null | undefined,
): MultipartFields {
  return [
    ['kordo_username', text(values.kordo_username)],
    ['name', text(values.name)],
    ['rank_bp_text', text(values.rank_bp_text)],
    ['rank_ep_text', text(values.rank_ep_text)],
    ['role_text', text(values.role_text)],
    ['description', text(values.description)],
    ['image', b64toBlob(photo), 'image.jpg'],
  ];
}

export type SpeakerPhotoSource = 'camera' | 'gallery';

/** The "Pengaturan" sheet of the speaker pages: a scaled camera shot or an unscaled library pick. */
@Injectable({ providedIn: 'root' })
export class SpeakerPhoto {
  private readonly picker = inject(PhotoPicker);

  async choose(): Promise<string | null> {
    const source = await this.picker.chooseSource<SpeakerPhotoSource>('Pengaturan', [
      { text: 'Kamera', source: 'camera' },
      { text: 'Galeri', source: 'gallery' },
    ]);
    if (source === 'camera') return this.picker.cameraPhoto({ width: 1200, height: 1200 });
    if (source === 'gallery') return this.picker.galleryPhoto();
    return null;
  }
}
