import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../http/api-client';
import { filter, keep } from '../http/api-url';
import { DownloadReceipt, InboxMessage, MessageList, Wrapped } from '../models';

/** The member's inbox and the download receipt that every saved file reports. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly api = inject(ApiClient);

  /** `labels`: the selected label codes joined by ","; empty or "all" asks every label. */
  list(page: number = 1, labels: string | readonly string[] = ''): Observable<MessageList> {
    return this.api.get<MessageList>('my_messages', {
      query: [keep('page', page), filter('label_multiple', labels)],
    });
  }

  show(id: string | number): Observable<Wrapped<InboxMessage>> {
    return this.api.get<Wrapped<InboxMessage>>('my_messages/show/', { ids: [id] });
  }

  read(id: string | number): Observable<unknown> {
    return this.api.post('my_messages/read/', {}, { ids: [id] });
  }

  /** Reports a saved file; `modelType` is one of `DownloadRefType`. */
  download(senderId: number, modelType: string, recordId: string | number): Observable<unknown> {
    const receipt: DownloadReceipt = {
      sender_id: senderId,
      ref_type_1: modelType,
      ref_id_1: String(recordId),
    };
    return this.api.post('my_messages/download', receipt);
  }
}
