import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../core/http/api-client';
import { PagedList, Wrapped } from '../core/models';
import { DesignCategory, DesignTemplateRow, OrderDesignTemplate } from './models';
import { templateQuery } from './self-design-template.service';

/** Order-design templates and their categories. */
@Injectable({ providedIn: 'root' })
export class OrderDesignTemplateService {
  private readonly api = inject(ApiClient);

  categories(): Observable<DesignCategory[]> {
    return this.api.get<DesignCategory[]>('order_design_categories/all');
  }

  index(category: string = '', page: number = 1, src: string = ''): Observable<PagedList<DesignTemplateRow>> {
    return this.api.get<PagedList<DesignTemplateRow>>('order_design_templates', {
      query: templateQuery(category, page, src),
    });
  }

  show(id: string | number): Observable<Wrapped<OrderDesignTemplate>> {
    return this.api.get<Wrapped<OrderDesignTemplate>>('order_design_templates/show/', { ids: [id] });
  }
}
