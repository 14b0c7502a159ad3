import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { isRecord, list, record } from '../../core/http/answers';
import { ApiClient } from '../../core/http/api-client';
import { QueryEntry, filter, keep } from '../../core/http/api-url';
import { PagedList } from '../../core/models';
import { DesignCategory, DesignFont, SelfDesignTemplate } from './models';

/** The query of a template list: `src` always, the category unless "" or "all". */
export function templateQuery(category: string, page: number, src: string): QueryEntry[] {
  return [keep('page', page), keep('src', src), filter('category_id', category)];
}

/** Self-design templates, their categories, the font list and the overlay pictures. */
@Injectable({ providedIn: 'root' })
export class SelfDesignTemplateService {
  private readonly api = inject(ApiClient);

  categories(): Observable<DesignCategory[]> {
    return this.api.get('self_design_categories/all').pipe(list<DesignCategory>());
  }

  categoriesAdmin(): Observable<DesignCategory[]> {
    return this.api.get('self_design_categories/all_admin').pipe(list<DesignCategory>());
  }

  index(
    category: string = '',
    page: number = 1,
    src: string = '',
    developer: boolean = false,
  ): Observable<PagedList<SelfDesignTemplate>> {
    const query = templateQuery(category, page, src);
    if (developer) query.push(keep('is_developer', 'true'));
    return this.api.get<PagedList<SelfDesignTemplate>>('image_resources', { query });
  }

  /** The template, or null when the answer holds none. */
  show(id: string | number): Observable<SelfDesignTemplate | null> {
    return this.api.get('image_resources/show/', { ids: [id] }).pipe(record<SelfDesignTemplate>());
  }

  fonts(): Observable<DesignFont[]> {
    return this.api.get('self_design_templates/fonts').pipe(list<DesignFont>());
  }

  /** The overlay as a data URL ("" when the answer holds none); `file` is the last segment of `img_filename`. */
  image(file: string): Observable<string> {
    return this.api.get('images/template_self_designs/', { ids: [file] }).pipe(
      map((answer) => {
        const data = isRecord(answer) ? answer['data'] : null;
        return typeof data === 'string' ? data : '';
      }),
    );
  }
}
