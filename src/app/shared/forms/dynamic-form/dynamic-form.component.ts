/*
 * Turns the state of a form engine into rows a template can draw, and passes the user's input back
 * to that engine. The component holds no answers itself: rows are computed from the engine's
 * fields, answers and photos, and the handlers write to the engine, whose changed state then
 * yields new rows. Whether a field is shown and whether it is read-only are also the engine's
 * decisions.
 */
import { Component, computed, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FormFieldChoice } from '../../../core/form-models';
import { Answer } from './answer-bag';
import { DynamicForm, EngineField } from './dynamic-form';

type Control = 'text' | 'photo' | 'first-achiever' | 'checkbox' | 'select' | 'radio';

interface FieldRow {
  field: EngineField;
  control: Control;
  readonly: boolean;
  /** What a text input, picker or radio group shows: the answer the bag holds. */
  text: string;
  ticked: readonly string[];
  choices: FormFieldChoice[];
  photo: string | null;
}

/**
 * Field types not listed here fall back to a text input, so an unknown type such as "signature" is
 * still drawn.
 */
const CHOICE_CONTROLS: Record<string, Control> = {
  auto_first_archiever: 'first-achiever',
  checkbox: 'checkbox',
  select: 'select',
  radio: 'radio',
};

export const UPLOAD_PICTURE = 'assets/event/upload.png';

/** Draws the fields of a `DynamicForm`; the host page draws its title and its send button. */
@Component({
  selector: 'app-dynamic-form',
  imports: [IonInput, IonSelect, IonSelectOption, IonRadioGroup, IonRadio, IonCheckbox],
  templateUrl: './dynamic-form.component.html',
  styleUrl: './dynamic-form.component.scss',
})
export class DynamicFormComponent {
  readonly form = input.required<DynamicForm>();
  protected readonly uploadPicture = UPLOAD_PICTURE;
  protected readonly firstAchieverChoices: FormFieldChoice[] = [{ label: 'Ya' }, { label: 'Tidak' }];

  /**
   * Hidden fields get no row, but filtering them here does not touch their answers.
   */
  protected readonly rows = computed<FieldRow[]>(() => {
    const form = this.form();
    const answers = form.answers();
    const photos = form.photos();
    return form
      .fields()
      .filter((field) => form.isShown(field))
      .map((field) => row(form, field, answers.get(field.field_code), photos));
  });

  /**
   * A host that records on "keyup" ignores "input" events, so one keystroke is not saved twice.
   * Values that are not text are converted: null becomes "" and 12 becomes "12".
   */
  protected onText(code: string, value: unknown, event: 'keyup' | 'input'): void {
    const form = this.form();
    if (event === 'input' && form.options.recordOn === 'keyup') return;
    form.saveToAnswerBag(typeof value === 'string' ? value : String(value ?? ''), code);
  }

  /**
   * Passes the field's type, not its code, and saves no answer itself; recording is left to
   * onText.
   */
  protected onChange(field: EngineField, value: unknown): void {
    this.form().changeField(typeof value === 'string' ? value : '', field.field_type);
  }

  /**
   * A value that is not text is dropped, so the earlier answer stays.
   */
  protected onChoice(code: string, value: unknown): void {
    if (typeof value === 'string') this.form().saveToAnswerBag(value, code);
  }

  protected onTick(code: string, label: string): void {
    this.form().saveCheckboxToAnswerBag(code, label);
  }

  protected takePhoto(field: EngineField): void {
    void this.form().openActionSheet(field.image_number_id, field.field_code);
  }
}

function row(
  form: DynamicForm,
  field: EngineField,
  answer: Answer | undefined,
  photos: ReadonlyMap<number, string>,
): FieldRow {
  // Slot numbers start at 1, so 0 means no photo. A slot takes precedence over the field type when
  // the control is chosen.
  const photo = field.image_number_id > 0;
  const values = field.field?.values;
  return {
    field,
    control: photo ? 'photo' : (CHOICE_CONTROLS[field.field_type] ?? 'text'),
    readonly: form.isAuto(field.field_type),
    text: typeof answer === 'string' ? answer : '',
    ticked: Array.isArray(answer) ? answer : [],
    choices: values ?? [],
    photo: photo ? (photos.get(field.image_number_id) ?? null) : null,
  };
}
