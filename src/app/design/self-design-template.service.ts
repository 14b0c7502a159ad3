import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../core/http/api-client';
import { QueryEntry, filter, keep } from '../core/http/api-url';
import { PagedList, Wrapped } from '../core/models';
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
    return this.api.get<DesignCategory[]>('self_design_categories/all');
  }

  categoriesAdmin(): Observable<DesignCategory[]> {
    return this.api.get<DesignCategory[]>('self_design_categories/all_admin');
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

  show(id: string | number): Observable<Wrapped<SelfDesignTemplate>> {
    return this.api.get<Wrapped<SelfDesignTemplate>>('image_resources/show/', { ids: [id] });
  }

  fonts(): Observable<DesignFont[]> {
    return this.api.get<DesignFont[]>('self_design_templates/fonts');
  }

  /** The overlay as a data URL in `data`; `file` is the last segment of `img_filename`. */
  image(file: string): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/template_self_designs/', { ids: [file] });
  }
}
