/*
 * Pins the exact GET address that each library service builds for its categories, featured rows,
 * pages and single items. A small table of kinds is expanded into eight calls per library, so the
 * five libraries are held to the same rules. The services are reached through CONTENT_KINDS, which
 * also checks that each kind names the right one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, httpMock } from '../../../testing/http-helpers';
import { CONTENT_KINDS, ContentKindName } from './content-kinds';

// [kind, category path, resource]
const kinds: [ContentKindName, string, string][] = [
  ['video', 'video_categories/all', 'videos'],
  ['tutorial', 'tutorial_categories/all', 'tutorials'],
  ['tv', 'tv_categories/all', 'tvs'],
  ['news', 'news_categories/all', 'news'],
  ['product-testimonial', 'product_testimonial_categories/all', 'product_testimonials'],
];

const cases = kinds.flatMap(([kind, categories, resource]) => {
  // Wrapped in a function because the cases are built while the file loads; the injection has to
  // wait until a test runs.
  const service = () => TestBed.inject(CONTENT_KINDS[kind].service);
  // Both 'all' and an empty selection leave category_id out. The comma in '3,7' is sent as %2C,
  // and the slashes of an odd id as %2F, so the id cannot add path segments.
  const rows: [string, () => Observable<unknown>, string][] = [
    [`${kind} categories`, () => service().categories(), categories],
    [`${kind} featured`, () => service().featured(), `${resource}/featured?`],
    [`${kind} page 1 of "all"`, () => service().index('all', 1), `${resource}?page=1`],
    [`${kind} page 3 without a category`, () => service().index('', 3), `${resource}?page=3`],
    [`${kind} page 1 of category 5`, () => service().index('5', 1), `${resource}?page=1&category_id=5`],
    [`${kind} page 2 of 3 and 7`, () => service().index('3,7', 2), `${resource}?page=2&category_id=3%2C7`],
    [`${kind} item 12`, () => service().show(12), `${resource}/show/12`],
    [`${kind} odd id stays one segment`, () => service().show('1/../x'), `${resource}/show/1%2F..%2Fx`],
  ];
  return rows;
});

describe('content library services', () => {
  afterEach(() => httpMock().verify());

  it.each(cases)('%s', async (_what, call, address) => {
    const request = await expectOne(() => call().subscribe(), address, 'GET');
    // The body does not matter here; answering closes the request.
    request.flush({});
  });

  // The status must still be readable by the caller, so the service may not swallow the error or
  // wrap it in another shape.
  it('hands a failure to the caller unchanged', async () => {
    const error = vi.fn();
    const service = TestBed.inject(CONTENT_KINDS.tv.service);
    const request = await expectOne(() => service.show(4).subscribe({ error }), 'tvs/show/4', 'GET');
    request.flush({ message: 'Konten tidak ditemukan' }, { status: 404, statusText: 'Not Found' });
    expect(error.mock.calls[0][0].status).toBe(404);
  });
});
