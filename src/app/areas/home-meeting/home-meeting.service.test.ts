/*
 * Pins the address and HTTP method behind each service call. Each table row holds a title, a call,
 * the expected address and the method; the one test body subscribes, expects that single request
 * and answers it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, httpMock } from '../../../testing/http-helpers';
import { HomeMeetingService } from './home-meeting.service';

describe('HomeMeetingService', () => {
  // Fails a test that left a further request unanswered.
  afterEach(() => httpMock().verify());

  // Calls are functions taking the service because the table is built before a test has an
  // injector. Ids must stay one path segment: "8/../1" is sent as "8%2F..%2F1", since bare slashes
  // would resolve to report 1. Likewise a bare "?" in a picture name would start the query.
  it.each<[string, (s: HomeMeetingService) => Observable<unknown>, string, string]>([
    ['index by default', (s) => s.index(), 'home_meetings?page=1', 'GET'],
    ['index of a page', (s) => s.index(3), 'home_meetings?page=3', 'GET'],
    ['show', (s) => s.show(801), 'home_meetings/show/801', 'GET'],
    [
      'show with an odd id kept in one segment',
      (s) => s.show('8/../1'),
      'home_meetings/show/8%2F..%2F1',
      'GET',
    ],
    ['store', (s) => s.store([['name', 'A']]), 'home_meetings/store', 'POST'],
    [
      'update without a method override',
      (s) => s.update(801, [['name', 'A']]),
      'home_meetings/update/801',
      'POST',
    ],
    ['delete', (s) => s.delete(801), 'home_meetings/destroy/801', 'DELETE'],
    [
      'storeParticipant',
      (s) => s.storeParticipant([['name', 'A']]),
      'home_meetings/store_participant',
      'POST',
    ],
    [
      'deleteParticipant',
      (s) => s.deleteParticipant(8101),
      'home_meetings/destroy_participant/8101',
      'DELETE',
    ],
    [
      'imageDownload as png',
      (s) => s.imageDownload('k.jpg'),
      'images/download/my_home_meeting/k.jpg?format=png',
      'GET',
    ],
    [
      'imageDownload with a name needing encoding',
      (s) => s.imageDownload('a b?.jpg', 'pdf'),
      'images/download/my_home_meeting/a%20b%3F.jpg?format=pdf',
      'GET',
    ],
  ])('%s', async (_name, call, url, method) => {
    // The request goes out only on subscribing, so the subscription happens inside the callback.
    const request = await expectOne(() => call(TestBed.inject(HomeMeetingService)).subscribe(), url, method);
    // An empty answer ends the request; the emitted value is not checked here.
    request.flush({});
  });
});
