/** Forms the backend describes field by field: registration, special seats, ticket types, order designs. */
import { Flag } from './models';

export interface FormFieldChoice {
  /** Shown and recorded as is. */
  label: string;
}

/** One field of a backend-described form, in display order. */
export interface FormField {
  /** Key of the answer and name of its multipart part. */
  field_code: string;
  /** Drawn above the field when not empty; also the placeholder of its input or picker. */
  field_label?: string;
  /** The label as some forms send it (order-design templates), read when `field_label` is empty. */
  label?: string;
  /** "text", "number", "auto_…", "image", "checkbox", "select", "radio", or a type the app does not know. */
  field_type: string;
  /** Marks the label with a red "*"; the backend alone judges what is missing. */
  is_required?: Flag;
  /** A child: drawn only while its parent allows it. */
  with_confirmation?: Flag;
  /** Position of the child's parent in the same list, from 0. */
  parent_index?: number | null;
  field?: {
    /** Records with `label`, or the labels as plain texts. */
    values?: (FormFieldChoice | string)[] | null;
    /** A confirmation parent: its answer shows or hides its children. */
    confirmation?: Flag;
  } | null;
}
