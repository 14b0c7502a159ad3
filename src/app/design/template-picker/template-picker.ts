import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { PagedList } from '../../core/models';
import { PagedListLoader } from '../../core/paging/paged-list-loader';
import {
  CategoryOption,
  CategorySelection,
  optionsById,
} from '../../shared/category-filter/category-selection';
import { SearchThrottle } from '../../shared/search-throttle';
import { DesignCategory, DesignTemplateRow } from '../models';
import { thumbnailSize } from './thumbnail-size';
import { quietFailure } from '../../core/http/answers';

export const TEMPLATE_SEARCH_DELAY_MS = 1500;

/** What sets the two pickers apart. */
export interface PickerSource {
  categories(): Observable<DesignCategory[]>;
  page(category: string, page: number, src: string): Observable<PagedList<DesignTemplateRow>>;
  /** The page a thumbnail opens, followed by the template id. */
  openPath: string;
}

/**
 * The template picker of both design roads: search, category chips and sheet, and a two-column
 * grid that asks the next page on every scroll. It loads once, when the page is created.
 */
@Directive()
export abstract class TemplatePicker implements OnInit {
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  protected abstract readonly source: PickerSource;

  /** What the search box holds; every request sends it. */
  protected readonly searchQuery = signal('');
  protected readonly selection = new CategorySelection();
  protected readonly categories = signal<CategoryOption[]>([]);
  protected readonly widthImage = signal(0);
  protected readonly heightImage = signal(0);
  // Unguarded: past the last page each scroll asks the next page number and appends nothing.
  protected readonly list = new PagedListLoader<DesignTemplateRow>(
    (page) => this.source.page(this.selection.text(), page, this.searchQuery()),
    { guarded: false },
  );
  protected readonly all_templates = computed(() => this.list.items().filter((row) => !!row));
  private readonly throttle = new SearchThrottle(TEMPLATE_SEARCH_DELAY_MS, () => this.list.refresh());

  constructor() {
    // A search still pending when the page goes is dropped with it.
    this.destroyRef.onDestroy(() => this.throttle.cancel());
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      const size = thumbnailSize(this.platform.width());
      this.widthImage.set(size.width);
      this.heightImage.set(size.height);
    });
    this.list.refresh();
    this.source
      .categories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.categories.set(optionsById(list).map((o) => ({ ...o, name: ` ${o.name} ` }))),
        // Without categories only " All " is offered.
        error: quietFailure,
      });
  }

  protected onEnter(value: string | null | undefined): void {
    this.searchQuery.set(value ?? '');
    this.throttle.onInput();
  }

  protected open(row: DesignTemplateRow): void {
    void this.nav.navigateForward(this.source.openPath + encodeURIComponent(row.id));
  }
}
