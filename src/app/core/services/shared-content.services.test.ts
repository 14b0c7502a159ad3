/*
 * Holds the request contracts of several services in one table: which verb, address and JSON body
 * each call produces. A shared test body replays the rows, so a new endpoint usually needs just
 * one more row. Multipart calls and a failing answer have their own tests below, because a row can
 * describe neither form fields nor an error status. Services are looked up when a row runs, not
 * when the table is built.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, formFields, httpMock } from '../../../testing/http-helpers';
import { DownloadRefType } from '../models';
import { ContentService } from './content.service';
import { NewsService } from './news.service';
import { NotificationService } from './notification.service';
import { OrderDesignService } from './order-design.service';
import { TutorialService } from './tutorial.service';

/**
 * A deferred call: the row only describes the request, and nothing is sent until the test invokes
 * it and subscribes.
 */
type Call = () => Observable<unknown>;

/**
 * These getters are functions because the table is evaluated while the file loads, before any test
 * has started. Injecting at that moment would create the services outside the test whose mock
 * backend has to receive their requests.
 */
const notifications = () => TestBed.inject(NotificationService);
const content = () => TestBed.inject(ContentService);
const news = () => TestBed.inject(NewsService);
const tutorials = () => TestBed.inject(TutorialService);
const designs = () => TestBed.inject(OrderDesignService);

// [what, call, verb, address after the base, JSON body or null]
const contracts: [string, Call, string, string, object | null][] = [
  ['inbox with defaults', () => notifications().list(), 'GET', 'my_messages?page=1', null],
  [
    'inbox page 3 with two labels',
    () => notifications().list(3, 'event,reminder'),
    'GET',
    'my_messages?page=3&label_multiple=event%2Creminder',
    null,
  ],
  ['inbox with "all"', () => notifications().list(2, 'all'), 'GET', 'my_messages?page=2', null],
  [
    'inbox with a chip selection',
    () => notifications().list(1, ['proposal']),
    'GET',
    'my_messages?page=1&label_multiple=proposal',
    null,
  ],
  ['message', () => notifications().show(17), 'GET', 'my_messages/show/17', null],
  [
    'odd message id stays one segment',
    () => notifications().show('5/../read'),
    'GET',
    'my_messages/show/5%2F..%2Fread',
    null,
  ],
  ['read', () => notifications().read(17), 'POST', 'my_messages/read/17', {}],
  [
    'download receipt',
    () => notifications().download(1001, DownloadRefType.event, 42),
    'POST',
    'my_messages/download',
    { sender_id: 1001, ref_type_1: 'App\\Models\\Ops\\Event', ref_id_1: '42' },
  ],
  ['SOP', () => content().sop(), 'GET', 'content/sop', null],
  ['message categories', () => content().message_categories(), 'GET', 'content/message_categories', null],

  ['news categories', () => news().categories(), 'GET', 'news_categories/all', null],
  ['featured news', () => news().featured(), 'GET', 'news/featured?', null],
  ['news with defaults', () => news().index(), 'GET', 'news?page=1', null],
  ['news "all"', () => news().index('all', 2), 'GET', 'news?page=2', null],
  ['news empty filter', () => news().index('', 4), 'GET', 'news?page=4', null],
  ['news of categories 3 and 5', () => news().index('3,5', 1), 'GET', 'news?page=1&category_id=3%2C5', null],
  ['news ids as a list', () => news().index([3, 5], 2), 'GET', 'news?page=2&category_id=3%2C5', null],
  ['news item', () => news().show(8), 'GET', 'news/show/8', null],

  ['tutorial categories', () => tutorials().categories(), 'GET', 'tutorial_categories/all', null],
  ['featured tutorials', () => tutorials().featured(), 'GET', 'tutorials/featured?', null],
  ['tutorials of category 2', () => tutorials().index('2', 3), 'GET', 'tutorials?page=3&category_id=2', null],
  ['tutorial', () => tutorials().show(9), 'GET', 'tutorials/show/9', null],

  ['tour check on form load', () => designs().cektour(), 'GET', 'my_order_designs/cek_tour?username=', null],
  [
    'tour check of a username with blanks and "&"',
    () => designs().cektour('budi santoso&co'),
    'GET',
    'my_order_designs/cek_tour?username=budi%20santoso%26co',
    null,
  ],
  ['ordered designs', () => designs().index(), 'GET', 'my_order_designs?page=1', null],
  ['ordered designs page 2', () => designs().index(2), 'GET', 'my_order_designs?page=2', null],
  ['ordered design', () => designs().show(12), 'GET', 'my_order_designs/show/12', null],
  [
    'design file, default format',
    () => designs().imageDownload('hasil-12.png'),
    'GET',
    'images/download/my_order_designs/hasil-12.png?format=png',
    null,
  ],
  [
    'design file as PDF, name kept in one segment',
    () => designs().imageDownload('../x?y.png', 'pdf'),
    'GET',
    'images/download/my_order_designs/..%2Fx%3Fy.png?format=pdf',
    null,
  ],
  ['accept design', () => designs().acceptDesign(12), 'POST', 'my_order_designs/accept_design/12', {}],
];

describe('shared content services', () => {
  // Each test must answer what it sends; a request still open at this point fails it.
  afterEach(() => httpMock().verify());

  // Addresses are compared in their encoded form: the comma between label codes is expected as
  // "%2C", and a "/" inside an id as "%2F", so "5/../read" stays one path segment and cannot lead
  // to another endpoint.
  it.each(contracts)('%s', async (_what, call, verb, address, body) => {
    const request = await expectOne(() => call().subscribe(), address, verb);
    // An empty object is truthy, so the rows with {} do check that a POST carries an empty JSON
    // body; only the null rows, all of them GET, take the other branch.
    if (body) expect(request.request.body).toEqual(body);
    else expect(request.request.body).toBeNull();
    // The content of the answer is irrelevant here; flushing completes the request so that
    // verify() finds nothing open.
    request.flush({});
  });

  it('hands failures to the caller', async () => {
    // The error callback also keeps the failure handled: a subscribe without one would have RxJS
    // report it as an uncaught error.
    const error = vi.fn();
    const request = await expectOne(
      () => notifications().read(3).subscribe({ error }),
      'my_messages/read/3',
      'POST',
    );
    request.flush({ message: 'Pesan tidak ditemukan' }, { status: 404, statusText: 'Not Found' });
    // Exactly one call shows that the 404 reaches the subscriber and is neither swallowed nor
    // delivered twice.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('posts the multipart forms of ordered designs', async () => {
    // A real Blob is needed, since the form has to carry the picture as a file part and not as
    // text.
    const image = new Blob(['x'], { type: 'image/jpeg' });
    const store = await expectOne(
      () => designs().store({ title: 'Banner Seminar', image }).subscribe(),
      'my_order_designs/store',
      'POST',
    );
    // A partial match, because the form also holds the picture, whose type is checked separately
    // on the next line.
    expect(formFields(store.request.body)).toMatchObject({ title: 'Banner Seminar' });
    expect(formFields(store.request.body)['image']).toBeInstanceOf(Blob);
    store.flush({ data: { id: 30 } });

    // The order id belongs in the path; the form carries just the notes, which is why the strict
    // toEqual below lists a single field.
    const revision = await expectOne(
      () => designs().requestRevision(30, { notes: 'Ganti warna' }).subscribe(),
      'my_order_designs/request_revision/30',
      'POST',
    );
    expect(formFields(revision.request.body)).toEqual({ notes: 'Ganti warna' });
    revision.flush({});
  });
});
