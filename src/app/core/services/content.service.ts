/*
 * Asks two fixed content addresses and adds no mapping of its own; the type arguments are erased
 * at compile time, so they check nothing about an answer at run time.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../http/api-client';
import { MessageCategory, SopContent } from '../models';

/** The SOP text and the inbox categories (both bare answers). */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly api = inject(ApiClient);

  sop(): Observable<SopContent> {
    return this.api.get<SopContent>('content/sop');
  }

  message_categories(): Observable<MessageCategory[]> {
    return this.api.get<MessageCategory[]>('content/message_categories');
  }
}
