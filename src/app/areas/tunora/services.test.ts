/*
 * Checks, call by call, which HTTP request the three services send: its method, its address with
 * the query, and its body. A table of cases feeds one parameterised test, which injects the
 * services, subscribes to the returned observable and answers the caught request with an empty
 * object. The activity log has a test of its own because its body is multipart, so it is read back
 * through formFields instead of being compared as a plain object. After each test the HTTP mock
 * verifies that no request is left open.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, formFields, httpMock } from '../../../testing/http-helpers';
import { AudioMonthService } from './audio-month.service';
import { AudioService } from './audio.service';
import { SubscriptionService } from './subscription.service';

interface Services {
  audio: AudioService;
  months: AudioMonthService;
  subscription: SubscriptionService;
}

/**
 * A row holds the test name, the call, the HTTP method, the expected address and, for a POST, the
 * body. The call is a function of the services because the table is built while the file loads,
 * before any test has its injector. Addresses are written in encoded form: the comma of
 * 'free,premium' becomes %2C and the slash of '../x' becomes %2F.
 */
const cases: [string, (s: Services) => Observable<unknown>, string, string, unknown?][] = [
  ['audios, unfiltered', (s) => s.audio.index(5, 'all', 1), 'GET', 'qods/month/5?page=1&app_version=1.0.50'],
  ['audios, empty filter', (s) => s.audio.index(5, '', 2), 'GET', 'qods/month/5?page=2&app_version=1.0.50'],
  [
    'audios, both fixed categories',
    (s) => s.audio.index(5, 'free,premium', 1),
    'GET',
    'qods/month/5?page=1&category_id=free%2Cpremium&app_version=1.0.50',
  ],
  ['one audio', (s) => s.audio.show(9), 'GET', 'qods/show/9'],
  ['categories', (s) => s.audio.categories(), 'GET', 'qod_categories/all'],
  [
    'download check',
    (s) => s.audio.checkDownload([1, 2]),
    'POST',
    'qods/check_download',
    { audio_ids: [1, 2] },
  ],
  ['months', (s) => s.months.index(2), 'GET', 'qod_months?page=2'],
  ['one month', (s) => s.months.show(3), 'GET', 'qod_months/show/3'],
  ['a month id stays one segment', (s) => s.months.show('../x'), 'GET', 'qod_months/show/..%2Fx'],
  ['like', (s) => s.months.liked(3), 'GET', 'qod_months/liked/3'],
  ['plans', (s) => s.subscription.plans(6, 2024), 'GET', 'subscription_plan?month=6&year=2024'],
  ['plans without a month', (s) => s.subscription.plans(), 'GET', 'subscription_plan'],
  [
    'one plan',
    (s) => s.subscription.planShow(7, 12, 2024),
    'GET',
    'subscription_plan/show/7?month=12&year=2024',
  ],
  ['history', (s) => s.subscription.history(1), 'GET', 'subscription/history?page=1'],
  [
    'plan purchase, all texts',
    (s) => s.subscription.doPaymentSubscription('7', '12', '2024'),
    'POST',
    'subscription/subscription/store',
    { plan_id: '7', month: '12', year: '2024' },
  ],
  [
    'month purchase, the month a number and the year as received',
    (s) => s.subscription.doPaymentBuyMonth(6, '2024'),
    'POST',
    'subscription/buy_month/store',
    { month: 6, year: '2024' },
  ],
  [
    'token check',
    (s) => s.subscription.cekTokenMirabo('tok', 'budi'),
    'POST',
    'cek_token_mirabo',
    { username: 'budi', mirabo_token: 'tok' },
  ],
];

describe('Tunora services', () => {
  afterEach(() => httpMock().verify());

  // Injected inside each test, as TestBed is reset between tests and kept instances would belong
  // to an earlier injector.
  const services = (): Services => ({
    audio: TestBed.inject(AudioService),
    months: TestBed.inject(AudioMonthService),
    subscription: TestBed.inject(SubscriptionService),
  });

  it.each(cases)('%s', async (_name, call, method, url, body) => {
    const s = services();
    // Subscribing happens in the callback, since HttpClient sends nothing before that.
    const request = await expectOne(() => call(s).subscribe(), url, method);
    if (body !== undefined) expect(request.request.body).toEqual(body);
    request.flush({});
  });

  it('sends the activity entry as multipart text fields, fractions as they are', async () => {
    const s = services();
    const request = await expectOne(
      () => s.audio.activityLog({ audio_id: 4, action: 'update', duration: 91.25 }).subscribe(),
      'qods/activity_log',
      'POST',
    );
    expect(formFields(request.request.body)).toEqual({ audio_id: '4', action: 'update', duration: '91.25' });
    request.flush({});
  });
});
