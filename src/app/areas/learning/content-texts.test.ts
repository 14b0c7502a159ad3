/*
 * Checks the pure text helpers of the content pages with tables of input and expected output: the
 * share text per library, the address a detail may frame, and the date line. No page or HTTP mock
 * is involved. Many rows pass missing values or wrong types, since these helpers also have to cope
 * with such backend fields.
 */
import { ContentItem } from '../../core/models';
import { CONTENT_KINDS, ContentKindName } from './content-kinds';
import { detailDate, frameTarget, shareText } from './content-texts';

/**
 * The complete item; a row lists only the fields it changes.
 */
const item: Pick<ContentItem, 'title' | 'url_link' | 'description_share'> = {
  title: 'Talkshow Akhir Tahun',
  url_link: 'https://video.example.id/embed/7',
  description_share: 'Tonton talkshow akhir tahun!',
};

describe('share texts', () => {
  it.each<[ContentKindName, Partial<ContentItem>, string]>([
    ['tv', {}, 'Talkshow Akhir Tahun\n\rhttps://video.example.id/embed/7'],
    ['video', {}, 'Talkshow Akhir Tahun\n\rhttps://video.example.id/embed/7'],
    ['product-testimonial', {}, 'Talkshow Akhir Tahun\n\rhttps://video.example.id/embed/7'],
    ['tv', { url_link: '' }, 'Talkshow Akhir Tahun'],
    ['video', { url_link: null }, 'Talkshow Akhir Tahun'],
    ['product-testimonial', { title: undefined, url_link: undefined }, ''],
    ['news', {}, 'Tonton talkshow akhir tahun!'],
    ['tutorial', {}, 'Tonton talkshow akhir tahun!'],
    ['tutorial', { description_share: undefined }, ''],
    ['news', { description_share: null }, ''],
  ])('%s with %j', (kind, change, text) => {
    // The change is spread last, so a field given as undefined replaces the one above instead of
    // keeping it.
    expect(shareText(CONTENT_KINDS[kind].share, { ...item, ...change })).toBe(text);
  });
});

describe('frameTarget', () => {
  const app = 'http://localhost:4200';

  it.each<[unknown, string | null, boolean?]>([
    ['https://video.example.id/embed/7', 'https://video.example.id/embed/7', false],
    ['http://video.example.id/e?x=1', 'http://video.example.id/e?x=1', false],
    ['  https://video.example.id/a  ', 'https://video.example.id/a', false],
    ['http://localhost:4200/course-media/embed.html', 'http://localhost:4200/course-media/embed.html', true],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['www.example.id/video', null],
    ['video lucu', null],
    ['/course-media/embed.html', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j frames %j', (link, href, sameOrigin) => {
    const target = frameTarget(link, app);
    expect(target?.href ?? null).toBe(href);
    // The origin counts only for an accepted link; rows that expect null leave the third value
    // out.
    if (target) expect(target.sameOrigin).toBe(sameOrigin);
  });
});

describe('detailDate', () => {
  // The seconds are cut, so '23:59:59' reads 23:59. A text that is no date, such as 'kemarin', is
  // shown as sent, while a number or an object gives an empty text.
  it.each<[unknown, string]>([
    ['2024-01-05 14:30:00', '05 Jan 2024 14:30'],
    ['2024-12-31 23:59:59', '31 Des 2024 23:59'],
    ['2024-05-09', '09 Mei 2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['kemarin', 'kemarin'],
    [20240105, ''],
    [{ date: '2024-01-05' }, ''],
  ])('%j reads %j', (date, text) => {
    // The 'id' locale gives Indonesian month names, hence Mei and Des.
    expect(detailDate(date, 'id')).toBe(text);
  });
});
