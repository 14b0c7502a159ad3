import { Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';
import { MessageList } from '../models';
import { SingletonService } from './singleton.service';

/**
 * Feeds `inboxCounter` from inbox list answers. The tab bar and the inbox ask at the
 * same time, so an answer older than one already applied is ignored: a slow first
 * answer must not bring back a count from before a message was read.
 */
@Injectable({ providedIn: 'root' })
export class UnreadCounter {
  private readonly counter = inject(SingletonService).inboxCounter;
  private asked = 0;
  private applied = 0;

  /** The list request, counting its answer once it arrives. */
  track(request: Observable<MessageList>): Observable<MessageList> {
    return defer(() => {
      const order = ++this.asked;
      return request.pipe(tap((answer) => this.take(order, answer)));
    });
  }

  private take(order: number, answer: MessageList | null | undefined): void {
    const unread = answer?.info?.count_unread;
    if (order < this.applied || typeof unread !== 'number' || !Number.isFinite(unread)) return;
    this.applied = order;
    this.counter.set(unread);
  }
}
