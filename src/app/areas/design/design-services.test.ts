/*
 * Checks the design services at the HTTP boundary: which address and method a call uses, what body
 * it sends, and what the caller receives for good, odd and failed answers. Tables hold the calls
 * as functions; a shared helper runs one and returns the request it caused, which the test then
 * flushes. The first table looks only at addresses, the last only at how an answer is turned into
 * a value.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, httpMock } from '../../../testing/http-helpers';
import { DesignSettings } from './design-settings.service';
import { OrderDesignTemplateService } from './order-design-template.service';
import { SelfDesignTemplateService } from './self-design-template.service';
import { SelfDesignService } from './self-design.service';

/**
 * Deferred on purpose: the tables are built while the file loads, but a call may run only inside
 * its test.
 */
type Call = () => Observable<unknown>;

/**
 * Functions rather than constants, because TestBed is reset between tests and a service kept from
 * an earlier one would belong to a discarded injector.
 */
const own = () => TestBed.inject(SelfDesignService);
const selfTemplates = () => TestBed.inject(SelfDesignTemplateService);
const orderTemplates = () => TestBed.inject(OrderDesignTemplateService);

// [what, call, address after the base]
const reads: [string, Call, string][] = [
  ['self designs', () => own().index(), 'my_self_designs?page=1'],
  ['self designs page 3', () => own().index(3), 'my_self_designs?page=3'],
  ['self design', () => own().show(7), 'my_self_designs/show/7'],
  ['odd design id stays one segment', () => own().show('7/../x'), 'my_self_designs/show/7%2F..%2Fx'],
  [
    'design file, default format',
    () => own().imageDownload('a.png'),
    'images/download/my_self_designs/a.png?format=png',
  ],
  [
    'design file as JPG',
    () => own().imageDownload('a.png', 'jpg'),
    'images/download/my_self_designs/a.png?format=jpg',
  ],

  ['self categories', () => selfTemplates().categories(), 'self_design_categories/all'],
  ['self admin categories', () => selfTemplates().categoriesAdmin(), 'self_design_categories/all_admin'],
  ['self templates with defaults', () => selfTemplates().index(), 'image_resources?page=1&src='],
  ['self templates "all"', () => selfTemplates().index('all', 2, ''), 'image_resources?page=2&src='],
  [
    'self templates of two categories, searched, developer',
    () => selfTemplates().index('3,7', 1, 'hut ri', true),
    'image_resources?page=1&src=hut%20ri&category_id=3%2C7&is_developer=true',
  ],
  ['self template', () => selfTemplates().show(4), 'image_resources/show/4'],
  ['fonts', () => selfTemplates().fonts(), 'self_design_templates/fonts'],
  ['overlay', () => selfTemplates().image('frame-4.png'), 'images/template_self_designs/frame-4.png'],

  ['order categories', () => orderTemplates().categories(), 'order_design_categories/all'],
  ['order templates', () => orderTemplates().index(), 'order_design_templates?page=1&src='],
  [
    'order templates of categories 4 and 9',
    () => orderTemplates().index('4,9', 2, 'a&b'),
    'order_design_templates?page=2&src=a%26b&category_id=4%2C9',
  ],
  ['order template', () => orderTemplates().show(5), 'order_design_templates/show/5'],
];

describe('design services', () => {
  afterEach(() => httpMock().verify());

  // The empty answer is only there to close the request; the address is what counts. Values must
  // arrive encoded: '7/../x' becomes 7%2F..%2Fx and stays one path segment, and 'a&b' becomes
  // a%26b and cannot start another query parameter. The category 'all' must leave category_id out,
  // while '3,7' is sent as 3%2C7.
  it.each(reads)('%s', async (_what, call, address) => {
    const request = await expectOne(() => call().subscribe(), address, 'GET');
    request.flush({});
  });

  it('posts the self design as the multipart body it is given', async () => {
    const body = new FormData();
    body.append('image_template_id', '4');
    const request = await expectOne(() => own().store(body).subscribe(), 'my_self_designs/store', 'POST');
    // toBe compares identity, so the service must pass on this very FormData and not a copy or a
    // JSON form of it.
    expect(request.request.body).toBe(body);
    request.flush({ data: { id: 9 } });
  });

  // The service must not swallow the 404 or turn it into a value: the subscriber's error callback
  // has to run, and just once.
  it('hands failures to the caller', async () => {
    const error = vi.fn();
    const request = await expectOne(
      () => selfTemplates().show(4).subscribe({ error }),
      'image_resources/show/4',
      'GET',
    );
    request.flush({ message: 'Tidak ditemukan' }, { status: 404, statusText: 'Not Found' });
    expect(error).toHaveBeenCalledTimes(1);
  });

  // Columns are the case, the call, its address, the raw answer and the value expected. Wrong
  // shapes become a neutral value instead of an error: a list where a template belongs gives null,
  // a numeric overlay gives '' and a null font row is dropped. For settings, an object is no
  // usable value, so the switch reads false; true is usable for a switch but not for a limit, so
  // the limit reads null.
  it.each<[string, Call, string, unknown, unknown]>([
    ['a template', () => selfTemplates().show(4), 'image_resources/show/4', { data: { id: 4 } }, { id: 4 }],
    ['no template', () => selfTemplates().show(4), 'image_resources/show/4', { data: [1] }, null],
    [
      'fonts, odd rows dropped',
      () => selfTemplates().fonts(),
      'self_design_templates/fonts',
      [null, { id: 1 }],
      [{ id: 1 }],
    ],
    [
      'an overlay',
      () => selfTemplates().image('f.png'),
      'images/template_self_designs/f.png',
      { data: 'data:x' },
      'data:x',
    ],
    [
      'no overlay',
      () => selfTemplates().image('f.png'),
      'images/template_self_designs/f.png',
      { data: 5 },
      '',
    ],
    [
      'categories in data',
      () => orderTemplates().categories(),
      'order_design_categories/all',
      { data: [{ id: 2 }] },
      [{ id: 2 }],
    ],
    [
      'a switch on',
      () => TestBed.inject(DesignSettings).selfDesignEnabled(),
      'settings/show/stockist_self_design_enabled',
      { data: '1' },
      true,
    ],
    [
      'a switch as an object',
      () => TestBed.inject(DesignSettings).selfDesignEnabled(),
      'settings/show/stockist_self_design_enabled',
      { data: { on: 1 } },
      false,
    ],
    [
      'a limit',
      () => TestBed.inject(DesignSettings).orderDesignsPerDay(),
      'settings/show/limit_order_design_per_day',
      { data: 3 },
      3,
    ],
    [
      'an odd limit',
      () => TestBed.inject(DesignSettings).orderDesignsPerDay(),
      'settings/show/limit_order_design_per_day',
      { data: true },
      null,
    ],
  ])('%s is answered checked', async (_what, call, address, answer, expected) => {
    // Subscribed before the flush, since the answer is delivered to next when the request is
    // flushed. The comparison is by content, so equal objects and lists pass.
    const next = vi.fn();
    const request = await expectOne(() => call().subscribe(next), address, 'GET');
    request.flush(answer as object);
    expect(next).toHaveBeenCalledWith(expected);
  });
});
