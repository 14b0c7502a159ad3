import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../../core/http/api-client';
import { filter, keep } from '../../core/http/api-url';
import { Faq, FaqCategory } from '../models';

/** The help centre's questions and their categories (both bare arrays). */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly api = inject(ApiClient);

  categories(): Observable<FaqCategory[]> {
    return this.api.get<FaqCategory[]>('faq_categories/all');
  }

  /** `categoryIds`: the selected ids joined by ","; empty or "all" asks every category. */
  index(categoryIds = '', page: number | string = 1): Observable<Faq[]> {
    return this.api.get<Faq[]>('faqs', { query: [keep('page', page), filter('category_id', categoryIds)] });
  }
}
