/*
 * Points the inherited content requests at news: items are asked under `news`, categories under
 * `news_categories`.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../http/api-client';
import { ContentFamilyService } from './content-family';

@Injectable({ providedIn: 'root' })
export class NewsService extends ContentFamilyService {
  protected readonly api = inject(ApiClient);
  protected readonly resource = 'news';
  protected readonly categoryResource = 'news_categories';
}
