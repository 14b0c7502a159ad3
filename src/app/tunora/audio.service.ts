/*
 * Maps the audio catalogue's operations to backend requests, keeping no state of its own and
 * handing the client's observables straight to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../core/app-config';
import { ApiClient } from '../core/http/api-client';
import { filter, keep } from '../core/http/api-url';
import { PagedList } from '../core/models';
import { ActivityEntry, DownloadCheckRow, QodAudio, QodCategory } from './models';

/** The single audios of the catalogue: a month's audios, one audio, categories, downloads and listening. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly api = inject(ApiClient);
  private readonly config = inject(AppConfig);

  /** `categoryFilter`: the selection joined by commas, or "all". */
  index(monthId: number | string, categoryFilter: string, page: number): Observable<PagedList<QodAudio>> {
    return this.api.get('qods/month/', {
      ids: [monthId],
      query: [
        keep('page', page),
        filter('category_id', categoryFilter),
        keep('app_version', this.config.appVersion),
      ],
    });
  }

  show(id: number | string): Observable<{ data: QodAudio }> {
    return this.api.get('qods/show/', { ids: [id] });
  }

  /**
   * Typed as a bare array, unlike index() and show(), whose records sit under `data`.
   */
  categories(): Observable<QodCategory[]> {
    return this.api.get('qod_categories/all');
  }

  /**
   * `data` is optional in the answer, so a caller has to handle its absence as well as an empty
   * list.
   */
  checkDownload(ids: number[]): Observable<{ data?: DownloadCheckRow[] }> {
    return this.api.post('qods/check_download', { audio_ids: ids });
  }

  activityLog(entry: ActivityEntry): Observable<unknown> {
    // The duration is turned into text for its form field, so 42 is sent as "42"; the other two
    // values go in as they are.
    return this.api.postMultipart('qods/activity_log', {
      audio_id: entry.audio_id,
      action: entry.action,
      duration: String(entry.duration),
    });
  }
}
