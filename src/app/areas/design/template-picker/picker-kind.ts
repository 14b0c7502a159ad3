import { InjectionToken, Provider, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagedList } from '../../../core/models';
import { DesignCategory, DesignTemplateRow } from '../models';
import { OrderDesignTemplateService } from '../order-design-template.service';
import { SelfDesignTemplateService } from '../self-design-template.service';

/** What sets the two pickers apart; `developer` is the developer switch as the page last read it. */
export interface PickerKind {
  categories(developer: boolean): Observable<DesignCategory[]>;
  page(
    category: string,
    page: number,
    src: string,
    developer: boolean,
  ): Observable<PagedList<DesignTemplateRow>>;
  /** The page a thumbnail opens, followed by the template id. */
  openPath: string;
}

/** The templates a picker page offers, given by its route row. */
export const PICKER_KIND = new InjectionToken<PickerKind>('template picker kind');

/** The self-design templates the editor opens on; a developer also sees the unpublished ones. */
export const selfDesignPicker: Provider = {
  provide: PICKER_KIND,
  useFactory: (): PickerKind => {
    const templates = inject(SelfDesignTemplateService);
    return {
      categories: (developer) => (developer ? templates.categoriesAdmin() : templates.categories()),
      page: (category, page, src, developer) => templates.index(category, page, src, developer),
      openPath: '/main/design/self-design-add/',
    };
  },
};

/** The templates of a custom design order. */
export const orderDesignPicker: Provider = {
  provide: PICKER_KIND,
  useFactory: (): PickerKind => {
    const templates = inject(OrderDesignTemplateService);
    return {
      categories: () => templates.categories(),
      page: (category, page, src) => templates.index(category, page, src),
      openPath: '/main/design/order-design-add/',
    };
  },
};
