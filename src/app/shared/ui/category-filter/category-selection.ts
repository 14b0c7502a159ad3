import { computed, signal } from '@angular/core';

/** The key of the "All" chip; a selection holding it sends no filter. */
export const ALL_CATEGORIES = 'all';

/** One chip or sheet row: `key` is what the list request sends, `name` the caption. */
export interface CategoryOption {
  key: string;
  name: string;
}

/** Categories keyed by their `code` (event types, message labels, search result types). */
export function optionsByCode(
  list: readonly { code: string; name: string }[] | null | undefined,
): CategoryOption[] {
  return Array.isArray(list) ? list.map((item) => ({ key: String(item.code), name: item.name })) : [];
}

/** Categories keyed by their `id` (FAQ, content, design and audio categories). */
export function optionsById(
  list: readonly { id: number | string; name: string }[] | null | undefined,
): CategoryOption[] {
  return Array.isArray(list) ? list.map((item) => ({ key: String(item.id), name: item.name })) : [];
}

/**
 * The selected category keys of one list page, in the order they were chosen; ["all"] when none is.
 * "multiple" toggles keys and falls back to ["all"]; "single" keeps only the last key tapped.
 */
export class CategorySelection {
  private readonly keys = signal<readonly string[]>([ALL_CATEGORIES]);

  readonly selected = this.keys.asReadonly();
  /** What the list request carries: "all", or the keys joined by ",". */
  readonly text = computed(() => this.keys().join(','));
  readonly isAll = computed(() => this.keys().length === 1 && this.keys()[0] === ALL_CATEGORIES);

  constructor(readonly mode: 'multiple' | 'single' = 'multiple') {}

  /** Applies one tap on a chip or sheet row. */
  changeTab(key: string | number): void {
    const tapped = String(key);
    if (tapped === ALL_CATEGORIES || this.mode === 'single') {
      this.keys.set([tapped]);
      return;
    }
    const current = this.keys();
    const next = current.includes(tapped)
      ? current.filter((k) => k !== tapped)
      : [...current.filter((k) => k !== ALL_CATEGORIES), tapped];
    this.keys.set(next.length ? next : [ALL_CATEGORIES]);
  }

  isSelected(key: string | number): boolean {
    return this.keys().includes(String(key));
  }

  reset(): void {
    this.keys.set([ALL_CATEGORIES]);
  }
}
