/*
 * Binds the shared ContentFamilyService to the video resources; it adds only the client and two
 * names.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../../core/http/api-client';
import { ContentFamilyService } from '../../core/services/content-family';

@Injectable({ providedIn: 'root' })
export class VideoService extends ContentFamilyService {
  protected readonly api = inject(ApiClient);
  protected readonly resource = 'videos';
  protected readonly categoryResource = 'video_categories';
}
