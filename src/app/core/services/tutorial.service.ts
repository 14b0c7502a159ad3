/*
 * Plugs the tutorial endpoints into the shared ContentFamilyService by supplying the API client
 * and the two resource names.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../http/api-client';
import { ContentFamilyService } from './content-family';

@Injectable({ providedIn: 'root' })
export class TutorialService extends ContentFamilyService {
  protected readonly api = inject(ApiClient);
  protected readonly resource = 'tutorials';
  protected readonly categoryResource = 'tutorial_categories';
}
