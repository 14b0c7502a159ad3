import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { PhotoPicker, b64toBlob } from '../../../core/feedback/photo-picker.service';
import { FormField, FormFieldChoice } from '../../../core/form-models';
import { MultipartValue, toFormData } from '../../../core/http/api-client';
import { isRecord, listOf, quietFailure } from '../../../core/http/answers';
import { Flag, UserProfile } from '../../../core/models';
import { OrderDesignService } from '../../../core/services/order-design.service';
import { PhotoRequest } from '../../../platform/camera/camera';
import { Answer, bagOrder, isYesLike, toggleLabel } from './answer-bag';
import { NO_TOUR, TourAnswers, tourAnswers } from './tour-answers';

/**
 * A field as the engine holds it: its label and choices read from either shape the backend sends,
 * its photo slot number (0 for other fields) and its parent state.
 */
export interface EngineField extends Omit<FormField, 'field' | 'label'> {
  field_label: string;
  field?: { values?: FormFieldChoice[]; confirmation?: Flag } | null;
  image_number_id: number;
  /** Set once a confirmation parent is answered: true hides its children. */
  hide_child?: boolean;
}

/** What the hosts of the engine do differently. */
export interface DynamicFormOptions {
  /** Confirmation parents show and hide their children (off: every field is drawn). */
  childFields: boolean;
  /** Text inputs record on key release and input events, or on key release only. */
  recordOn: 'keyup-and-input' | 'keyup';
  /** The camera's picture is scaled to fit this size; gallery picks keep theirs. */
  cameraSize?: Omit<PhotoRequest, 'source'>;
  /** The tour check runs when the fields load, besides on a change of the username. */
  tourCheckOnLoad: boolean;
}

export const REQUEST_FORM: DynamicFormOptions = {
  childFields: true,
  recordOn: 'keyup-and-input',
  tourCheckOnLoad: true,
};

/** Types whose input the member writes in; every other input is read-only and grey. */
const WRITABLE = new Set(['text', 'number', 'auto_username']);

type ProfileKey = keyof Pick<
  UserProfile,
  | 'username'
  | 'rank_name'
  | 'name'
  | 'phone'
  | 'email'
  | 'date_birth'
  | 'bank_name'
  | 'bank_branch'
  | 'bank_acc_number'
  | 'bank_person'
>;

const PROFILE_ANSWERS: Record<string, ProfileKey> = {
  auto_username: 'username',
  auto_rank: 'rank_name',
  auto_name: 'name',
  auto_phone: 'phone',
  auto_email: 'email',
  auto_birthday: 'date_birth',
  auto_bank_name: 'bank_name',
  auto_bank_branch: 'bank_branch',
  auto_bank_acc_number: 'bank_acc_number',
  auto_bank_person: 'bank_person',
};

export const PHOTO_SHEET = {
  header: 'Ambil Foto',
  buttons: [
    { text: 'Gunakan Kamera', source: 'camera' as const },
    { text: 'Dari Galeri', source: 'gallery' as const },
  ],
};

interface EngineDeps {
  orderDesigns: OrderDesignService;
  photos: PhotoPicker;
}

/**
 * The engine of a backend-described form: the fields, the answer bag, the photo slots and the
 * automatic answers from the profile and the tour check. It validates nothing; its host page
 * draws the title and the send button and posts `buildFormData()` to its own endpoint.
 */
export class DynamicForm {
  readonly fields = signal<EngineField[]>([]);
  /** Field code to answer; see `bagOrder` for the order of the body. */
  readonly answers = signal<ReadonlyMap<string, Answer>>(new Map());
  /** Slot number to the picture as a JPEG data URL. */
  readonly photos = signal<ReadonlyMap<number, string>>(new Map());
  readonly tour = signal<TourAnswers>(NO_TOUR);
  readonly hasFields = computed(() => this.fields().length > 0);

  private profile: UserProfile | null = null;
  private readonly tourChecks = new Set<Subscription>();

  constructor(
    private readonly deps: EngineDeps,
    readonly options: DynamicFormOptions = REQUEST_FORM,
  ) {}

  setProfile(profile: UserProfile | null): void {
    this.profile = profile;
  }

  /**
   * Takes a new field list: photo slots numbered and emptied, automatic answers recorded again.
   * Answers of other codes stay and are sent with the next submission.
   */
  load(list: unknown): void {
    const source = listOf(list);
    let slot = 1;
    const fields: EngineField[] = [];
    const answers = new Map(this.answers());
    for (const raw of source) {
      const field = engineField(raw);
      if (!field) continue;
      if (field.field_type === 'image') {
        field.image_number_id = slot++;
        answers.set(field.field_code, '');
      } else {
        const auto = this.isAutoValue(field.field_type);
        if (auto !== '') answers.set(field.field_code, auto);
      }
      fields.push(field);
    }
    this.photos.set(new Map());
    this.answers.set(answers);
    this.fields.set(this.options.childFields ? withHeldParents(fields, answers) : fields);
    if (this.options.tourCheckOnLoad) this.cekTourByUsername('');
  }

  /** The automatic answer of a type, or the empty text for a type without one. */
  isAutoValue(type: string): string {
    if (type === 'auto_bukti_pencapaian') return this.tour().buktiScreenshot;
    if (type === 'auto_first_archiever') return this.tour().firstArchiever;
    const key = PROFILE_ANSWERS[type];
    const value = key ? this.profile?.[key] : undefined;
    return value === null || value === undefined ? '' : String(value);
  }

  isAuto(type: string): boolean {
    return !WRITABLE.has(type);
  }

  /** Applied as answers arrive, so when two checks are in flight the one answered last wins. */
  cekTourByUsername(username = ''): void {
    const check = this.deps.orderDesigns.cektour(username).subscribe({
      next: (answer) => {
        const found = tourAnswers(answer);
        if (!found) return;
        this.tour.set(found);
        this.recordAutoAnswersAgain();
      },
      error: quietFailure,
    });
    this.tourChecks.add(check);
    check.add(() => this.tourChecks.delete(check));
  }

  /** A committed change of an input; only the username runs the tour check again. */
  changeField(text: string, type: string): void {
    if (type === 'auto_username') this.cekTourByUsername(text ?? '');
  }

  saveToAnswerBag(value: string, code: string): void {
    this.record(code, value ?? '', value);
  }

  /** The tapped label is what the child rule tests, whether the tap ticks or unticks it. */
  saveCheckboxToAnswerBag(code: string, label: string): void {
    const held = this.answers().get(code);
    this.record(code, toggleLabel(Array.isArray(held) ? held : [], label), label);
  }

  /** The source sheet, then the picture into the slot and code it was opened for. */
  async openActionSheet(slot: number, code: string): Promise<void> {
    const source = await this.deps.photos.chooseSource(PHOTO_SHEET.header, PHOTO_SHEET.buttons);
    if (source === 'camera') await this.cameraPhoto(slot, code);
    else if (source === 'gallery') await this.galleryPhoto(slot, code);
  }

  async cameraPhoto(slot: number, code: string): Promise<void> {
    this.keepPhoto(slot, code, await this.deps.photos.cameraPhoto(this.options.cameraSize));
  }

  async galleryPhoto(slot: number, code: string): Promise<void> {
    this.keepPhoto(slot, code, await this.deps.photos.galleryPhoto());
  }

  /** Whether a field is drawn: a child only while its parent (when there is one) does not hide it. */
  isShown(field: EngineField): boolean {
    if (!this.options.childFields || !field.with_confirmation) return true;
    const parent = typeof field.parent_index === 'number' ? this.fields()[field.parent_index] : undefined;
    return !parent?.hide_child;
  }

  /** The answers as multipart parts in bag order; pictures as JPEG file parts, never a backend name. */
  answerParts(): [string, MultipartValue, string?][] {
    const images = new Set(
      this.fields()
        .filter((f) => f.field_type === 'image')
        .map((f) => f.field_code),
    );
    return bagOrder(this.answers()).map(([code, answer]): [string, MultipartValue, string?] => {
      if (images.has(code)) return [code, typeof answer === 'string' ? b64toBlob(answer) : null, 'image.jpg'];
      return [code, typeof answer === 'string' ? answer : answer.join(',')];
    });
  }

  /** The page's leading parts, then the answers. */
  buildFormData(leading: readonly [string, string][] = []): FormData {
    return toFormData([...leading, ...this.answerParts()]);
  }

  dispose(): void {
    for (const check of this.tourChecks) check.unsubscribe();
  }

  private record(code: string, answer: Answer, tested: unknown): void {
    const answers = new Map(this.answers());
    answers.set(code, answer);
    this.answers.set(answers);
    if (!this.options.childFields) return;
    this.fields.update((fields) => {
      if (!fields.some((f) => f.field_code === code && f.field?.confirmation)) return fields;
      return fields.map((f) =>
        f.field_code === code && f.field?.confirmation ? { ...f, hide_child: !isYesLike(tested) } : f,
      );
    });
  }

  /** After a tour check: profile answers afresh and the new tour answers; a typed username stays. */
  private recordAutoAnswersAgain(): void {
    const answers = new Map(this.answers());
    for (const field of this.fields()) {
      if (field.field_type === 'image' || field.field_type === 'auto_username') continue;
      const auto = this.isAutoValue(field.field_type);
      if (auto !== '') answers.set(field.field_code, auto);
    }
    this.answers.set(answers);
  }

  private keepPhoto(slot: number, code: string, picture: string | null): void {
    if (!picture) return;
    this.photos.update((photos) => new Map(photos).set(slot, picture));
    this.answers.update((answers) => new Map(answers).set(code, picture));
  }
}

/**
 * One field as the engine holds it, or null for an entry without a code. The label comes as
 * `field_label` or as `label`, the choices as records with `label` or as plain texts; a value of
 * the wrong type reads as missing.
 */
export function engineField(raw: unknown): EngineField | null {
  if (!isRecord(raw) || typeof raw['field_code'] !== 'string') return null;
  const { label, field, ...rest } = raw as unknown as FormField;
  const sub = isRecord(field) ? field : null;
  return {
    ...rest,
    field_type: typeof rest.field_type === 'string' ? rest.field_type : '',
    field_label: textOf(rest.field_label) || textOf(label),
    field: sub && { confirmation: sub.confirmation, values: choicesOf(sub.values) },
    image_number_id: 0,
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function choicesOf(values: unknown): FormFieldChoice[] {
  if (!Array.isArray(values)) return [];
  return values.flatMap((value: unknown) => {
    if (typeof value === 'string') return [{ label: value }];
    return isRecord(value) && typeof value['label'] === 'string' ? [{ label: value['label'] }] : [];
  });
}

/**
 * After a reload the controls show what the bag still holds, so each confirmation parent's
 * children follow that answer too (a tick-box parent: whether a yes-like box is ticked).
 */
function withHeldParents(fields: EngineField[], answers: ReadonlyMap<string, Answer>): EngineField[] {
  return fields.map((field) => {
    if (!field.field?.confirmation || !answers.has(field.field_code)) return field;
    const held = answers.get(field.field_code);
    const yes = Array.isArray(held) ? held.some(isYesLike) : isYesLike(held);
    return { ...field, hide_child: !yes };
  });
}

/** The engine of a page (call in a field initializer); its tour checks end with the page. */
export function injectDynamicForm(options: DynamicFormOptions = REQUEST_FORM): DynamicForm {
  const form = new DynamicForm(
    { orderDesigns: inject(OrderDesignService), photos: inject(PhotoPicker) },
    options,
  );
  inject(DestroyRef).onDestroy(() => form.dispose());
  return form;
}
