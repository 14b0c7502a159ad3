import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../../core/http/api-client';
import { Banner } from './models';

/** Promotion banners. */
@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly api = inject(ApiClient);

  /** A bare list, in display order. */
  banners(): Observable<Banner[]> {
    return this.api.get<Banner[]>('content/banners');
  }

  /** One banner, bare. */
  show(id: string | number): Observable<Banner> {
    return this.api.get<Banner>('content/banners/show/', { ids: [id] });
  }
}
