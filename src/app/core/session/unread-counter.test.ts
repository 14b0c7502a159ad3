import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { MessageList } from '../models';
import { SingletonService } from './singleton.service';
import { UnreadCounter } from './unread-counter';

const answer = (count_unread: unknown) => ({ data: [], info: { count_unread } }) as unknown as MessageList;

describe('UnreadCounter', () => {
  it('keeps the newest answer when an older one arrives late, and ignores odd counts', () => {
    const counter = TestBed.inject(UnreadCounter);
    const shown = TestBed.inject(SingletonService).inboxCounter;
    const first = new Subject<MessageList>();
    const second = new Subject<MessageList>();
    counter.track(first).subscribe();
    counter.track(second).subscribe();

    second.next(answer(2));
    first.next(answer(3));
    expect(shown()).toBe(2);

    const third = new Subject<MessageList>();
    counter.track(third).subscribe();
    third.next(answer('7'));
    expect(shown()).toBe(2);
    third.next(answer(0));
    expect(shown()).toBe(0);
  });
});
