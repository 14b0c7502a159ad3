/*
 * Drives the reminder bell through a small host component, from tap to question, request and
 * picture. A fake confirmation service records each question and answers from a queue, while the
 * HTTP mock stands for the backend. Each test queues its answers before tapping, then flushes the
 * request and reads the picture.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { ReminderBellComponent } from './reminder-bell.component';

/**
 * Writes the emitted state back into the input. The bell keeps no state of its own, so its picture
 * changes only through this round trip.
 */
@Component({
  imports: [ReminderBellComponent],
  template: `<app-reminder-bell [eventId]="7" [state]="state()" (stateChange)="state.set($event)" />`,
})
class HostComponent {
  readonly state = signal(0);
}

describe('ReminderBellComponent', () => {
  let answers: boolean[];
  let questions: string[];

  beforeEach(() => {
    answers = [];
    questions = [];
    // The bell fetches the service's code on the tap but looks it up by the same class, so this
    // replacement is the one it receives.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfirmService,
          useValue: {
            confirm: async (message: string) => {
              questions.push(message);
              // An empty queue counts as a refusal, so a test that forgets to queue an answer
              // sends no request.
              return answers.shift() ?? false;
            },
          },
        },
      ],
    });
  });

  // Fails a test that leaves a request it neither expected nor matched.
  afterEach(() => httpMock().verify());

  async function bell(state: number) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.state.set(state);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const tap = async () => {
      // Counted before the click, so that a second tap waits for its own question and not for the
      // earlier one.
      const asked = questions.length;
      root.querySelector('button')!.click();
      // The confirmation's code arrives with the first tap.
      await vi.waitFor(() => expect(questions).toHaveLength(asked + 1));
      // The question is recorded before the bell has acted on the answer; this wait lets the
      // request go out.
      await settle();
    };
    const picture = async () => {
      await fixture.whenStable();
      return root.querySelector('img')!.getAttribute('src');
    };
    return { fixture, tap, picture };
  }

  // From state 0 the backend answers 1 - 0 = 1, so the active bell appears; from state 1 it
  // answers 0 and the plain one returns.
  it.each<[number, string, string, string, string]>([
    [0, 'Subscribe event ini?', 'POST', 'events/subscribe/7', 'assets/event/bell-active.png'],
    [1, 'Unsubscribe event ini?', 'DELETE', 'events/unsubscribe/7', 'assets/event/bell.png'],
  ])('state %i asks "%s", sends %s %s and then shows %s', async (state, question, method, path, after) => {
    const { tap, picture } = await bell(state);
    answers.push(true);
    await tap();
    expect(questions).toEqual([question]);
    const request = httpMock().expectOne({ url: apiUrl(path), method });
    if (method === 'POST') expect(request.request.body).toEqual({});
    request.flush({ data: { my_subscription_state: 1 - state } });
    expect(await picture()).toBe(after);
  });

  it('"Batalkan" sends nothing', async () => {
    const { tap, picture } = await bell(1);
    answers.push(false);
    await tap();
    httpMock().expectNone(apiUrl('events/unsubscribe/7'));
    expect(await picture()).toBe('assets/event/bell-active.png');
  });

  it('a failed request keeps the picture and shows nothing', async () => {
    const { tap, picture } = await bell(0);
    answers.push(true);
    await tap();
    httpMock()
      .expectOne(apiUrl('events/subscribe/7'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    // The error path emits nothing, so the host's state is still 0.
    expect(await picture()).toBe('assets/event/bell.png');
  });

  // Neither request is answered between the taps, so both start from state 0 and ask to subscribe.
  // Both answers say 1, which leaves the bell active in whichever order they arrive.
  it('does not lock: a second tap before the answer sends the same request again', async () => {
    const { tap, picture } = await bell(0);
    answers.push(true, true);
    await tap();
    await tap();
    const requests = httpMock().match(apiUrl('events/subscribe/7'));
    expect(requests).toHaveLength(2);
    requests.forEach((r) => r.flush({ data: { my_subscription_state: 1 } }));
    expect(await picture()).toBe('assets/event/bell-active.png');
  });
});
