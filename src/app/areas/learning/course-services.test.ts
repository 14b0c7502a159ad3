/*
 * Checks the address, verb and body of the course requests, one table row per call. Each row holds
 * a deferred call, which runs inside a test, is matched to one expected request and is then
 * answered with an empty object. A separate test follows a refused enrolment back to its
 * subscriber. After each test the HTTP mock is verified.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, httpMock } from '../../../testing/http-helpers';
import { CourseItemService } from './course-item.service';
import { CourseService } from './course.service';

/**
 * A function rather than a value: the contracts table is built while the module loads, and the
 * service must be injected later, from the running test's TestBed.
 */
const courses = () => TestBed.inject(CourseService);
const items = () => TestBed.inject(CourseItemService);

// [what, call, verb, address after the base, JSON body, multipart fields in order]
const contracts: [string, () => Observable<unknown>, string, string, object | null, [string, string][]?][] = [
  ['first page of all courses', () => courses().index('all', 1, ''), 'GET', 'course?page=1', null],
  ['empty category', () => courses().index('', 1, ''), 'GET', 'course?page=1', null],
  [
    'category "free", page 2',
    () => courses().index('free', 2),
    'GET',
    'course?page=2&category_id=free',
    null,
  ],
  [
    'search with blanks and "&"',
    () => courses().index('all', 1, 'kelas a&b'),
    'GET',
    'course?page=1&search=kelas%20a%26b',
    null,
  ],
  ['course', () => courses().show(7), 'GET', 'course/show/7', null],
  ['route id sent as held', () => courses().show('7?x=1'), 'GET', 'course/show/7%3Fx%3D1', null],
  [
    'enrolment',
    () => courses().subscribe(7),
    'POST',
    'course/subscribe',
    { course_id: 7, app_version: '1.0.50' },
  ],
  ['item', () => items().show('22'), 'GET', 'course_item/show/22', null],
  ['view report', () => items().view(22), 'GET', 'course_item/view/22', null],
  [
    'a choice',
    () => items().saveAnswer(234, { upline: '0', choice_id: 2341 }),
    'POST',
    'course_item/save_answer/234',
    null,
    [
      ['upline', '0'],
      ['choice_id', '2341'],
    ],
  ],
  [
    'a text answer',
    () => items().saveAnswer(231, { upline: '1', answer: 'Rencana <b>kerja</b>' }),
    'POST',
    'course_item/save_answer/231',
    null,
    [
      ['upline', '1'],
      ['answer', 'Rencana <b>kerja</b>'],
    ],
  ],
  ['submission', () => items().correctAnswer(23), 'POST', 'course_item/correct_answer/23', {}],
  [
    'position with its fraction',
    () => items().saveTimelapse(22, 21.1996),
    'POST',
    'course_item/save_timelapse/22',
    null,
    [['duration', '21.1996']],
  ],
  [
    'finishing is addressed by the course',
    () => items().finishedCourse(2),
    'POST',
    'course_item/finished/2',
    {},
  ],
];

describe('course services', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => httpMock().verify());

  // The first column becomes the test's name through "%s".
  it.each(contracts)('%s', async (_what, call, verb, address, body, fields) => {
    const request = await expectOne(() => call().subscribe(), address, verb);
    // Multipart rows are told apart first because their body column is null too; in the last
    // branch they would fail.
    if (fields) {
      const sent: [string, string][] = [];
      // FormData walks its entries in the order they were appended, so the comparison also pins
      // the field order. Numbers arrive as text: 2341 is compared as "2341".
      (request.request.body as FormData).forEach((value, key) => sent.push([key, String(value)]));
      expect(sent).toEqual(fields);
    } else if (body) {
      // An expected {} is truthy, so the submission and finishing rows are compared here and not
      // as null.
      expect(request.request.body).toEqual(body);
    } else {
      expect(request.request.body).toBeNull();
    }
    request.flush({});
  });

  it('hands a refusal to the caller', async () => {
    const error = vi.fn();
    const request = await expectOne(
      () => courses().subscribe(4).subscribe({ error }),
      'course/subscribe',
      'POST',
    );
    // Status 422 makes the client raise an error, which has to reach the subscriber's error
    // callback once.
    request.flush({ message: 'Kursus masih terkunci' }, { status: 422, statusText: 'Unprocessable' });
    expect(error).toHaveBeenCalledTimes(1);
  });
});
