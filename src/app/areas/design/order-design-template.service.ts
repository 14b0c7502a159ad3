/*
 * Reads order-design templates and their categories through the shared `ApiClient`. Each method
 * returns the observable of its request, with the category list and the single template passed
 * through an answer operator first.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { list, record } from '../../core/http/answers';
import { ApiClient } from '../../core/http/api-client';
import { PagedList } from '../../core/models';
import { DesignCategory, DesignTemplateRow, OrderDesignTemplate } from './models';
import { templateQuery } from './self-design-template.service';

/** Order-design templates and their categories. */
@Injectable({ providedIn: 'root' })
export class OrderDesignTemplateService {
  private readonly api = inject(ApiClient);

  categories(): Observable<DesignCategory[]> {
    return this.api.get('order_design_categories/all').pipe(list<DesignCategory>());
  }

  /**
   * Called without arguments, it asks for page 1 with an empty category and an empty `src`. The
   * type argument exists at compile time alone, and no operator reshapes this answer.
   */
  index(category: string = '', page: number = 1, src: string = ''): Observable<PagedList<DesignTemplateRow>> {
    return this.api.get<PagedList<DesignTemplateRow>>('order_design_templates', {
      query: templateQuery(category, page, src),
    });
  }

  /** The template with its form fields, or null when the answer holds none. */
  show(id: string | number): Observable<OrderDesignTemplate | null> {
    return this.api.get('order_design_templates/show/', { ids: [id] }).pipe(record<OrderDesignTemplate>());
  }
}
