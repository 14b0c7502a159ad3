import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { PagedList } from '../../../core/models';
import { ListGesture, PagedListLoader } from '../../../core/paging/paged-list-loader';
import { EventTypeTab, typeOfTab } from './type-tabs.component';

/**
 * An organiser list filtered by the type tabs: every page request carries the selected tab's
 * type; it asks the next page on every scroll to the end (no last-page stop).
 */
export class TypedList<T extends object> {
  readonly tab = signal<EventTypeTab>('all');
  /** Its `failed()` shows the failure display, its `empty()` the list's empty text. */
  readonly list: PagedListLoader<T>;

  constructor(fetch: (type: string, page: number) => Observable<PagedList<T>>) {
    this.list = new PagedListLoader<T>((page) => fetch(typeOfTab(this.tab()), page), { guarded: false });
  }

  changeTab(tab: EventTypeTab): void {
    this.tab.set(tab);
    this.list.refresh();
  }

  refresh(gesture?: ListGesture): void {
    this.list.refresh(gesture);
  }

  more(gesture?: ListGesture): void {
    this.list.more(gesture);
  }
}
