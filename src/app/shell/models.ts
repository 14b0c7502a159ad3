/** A group of help questions, shown as a chip and a filter row. */
export interface FaqCategory {
  id: number;
  name: string;
}

/** One help question (`name`) and its answer as HTML (`description`). */
export interface Faq {
  id: number;
  name: string;
  description: string;
}
