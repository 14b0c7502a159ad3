import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppConfig } from '../../core/app-config';
import { ApiClient } from '../../core/http/api-client';
import { isRecord, list, listOf, record } from '../../core/http/answers';
import { filter, keep } from '../../core/http/api-url';
import { PagedList } from '../../core/models';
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

  /** The audio, or null when the answer holds none. */
  show(id: number | string): Observable<QodAudio | null> {
    return this.api.get<unknown>('qods/show/', { ids: [id] }).pipe(record<QodAudio>());
  }

  categories(): Observable<QodCategory[]> {
    return this.api.get<unknown>('qod_categories/all').pipe(list<QodCategory>());
  }

  /** The rows of the answer's `data`; null when it holds no list (nothing to merge). */
  checkDownload(ids: number[]): Observable<DownloadCheckRow[] | null> {
    return this.api
      .post<unknown>('qods/check_download', { audio_ids: ids })
      .pipe(
        map((answer) =>
          isRecord(answer) && Array.isArray(answer['data']) ? listOf<DownloadCheckRow>(answer['data']) : null,
        ),
      );
  }

  activityLog(entry: ActivityEntry): Observable<unknown> {
    return this.api.postMultipart('qods/activity_log', {
      audio_id: entry.audio_id,
      action: entry.action,
      duration: String(entry.duration),
    });
  }
}
