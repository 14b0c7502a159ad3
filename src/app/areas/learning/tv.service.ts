/*
 * Binds the shared ContentFamilyService to the tv resources; it adds only the client and two
 * names.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../../core/http/api-client';
import { ContentFamilyService } from '../../core/services/content-family';

@Injectable({ providedIn: 'root' })
export class TvService extends ContentFamilyService {
  protected readonly api = inject(ApiClient);
  protected readonly resource = 'tvs';
  protected readonly categoryResource = 'tv_categories';
}
