/*
 * Checks the directive through a small host component: what it writes into the element, and what a
 * tap on a link in that content does. The sanitiser stays cached in its module once loaded, so the
 * path that waits for it is open only until the first load, which makes the order of the tests
 * matter. The link tests swap `InAppRoutes` for a recorder and read web addresses from the fake
 * `ExternalLinks`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlDirective } from './safe-html.directive';
import { InAppRoutes } from '../../flows/in-app-route';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { FakeExternalLinks } from '../../../../testing/platform-fakes';

@Component({
  imports: [SafeHtmlDirective],
  template: `<div [appSafeHtml]="html()"></div>`,
})
class HostComponent {
  /**
   * Typed unknown like the directive's input, so a case can bind null.
   */
  readonly html = signal<unknown>('');
}

describe('SafeHtmlDirective', () => {
  // First in the file, so the sanitiser is still on its way when the text is bound.
  it('never holds the raw text while the sanitiser loads', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const div = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    fixture.componentInstance.html.set(
      '<p onclick="x()">Hai</p><img src="https://cdn.example/a.jpg" onerror="y()">',
    );
    // Runs the directive's setter at once, while the import of the sanitiser is still pending; the
    // next check therefore sees the element before any text is written.
    fixture.detectChanges();
    expect(div.innerHTML).not.toMatch(/onclick|onerror/);
    // The directive loads the sanitiser inside `PendingTasks`, so the fixture becomes stable only
    // after the text is written.
    await fixture.whenStable();
    expect(div.innerHTML).toBe('<p>Hai</p><img src="https://cdn.example/a.jpg">');
  });

  async function render(html: unknown): Promise<string> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('div')!.innerHTML;
  }

  it.each<[string, unknown, string]>([
    ['keeps text markup', '<p>Acara <b>besar</b></p>', '<p>Acara <b>besar</b></p>'],
    ['drops scripts and handlers', '<p onclick="x()">Hai</p><script>alert(1)</script>', '<p>Hai</p>'],
    ['neutralises unsafe links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['writes nothing for a missing text', null, ''],
  ])('%s', async (_name, html, expected) => {
    expect(await render(html)).toBe(expected);
  });

  it('follows a changed text', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set('<i>satu</i>');
    await fixture.whenStable();
    fixture.componentInstance.html.set('<i>dua</i>');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('dua');
  });
});

describe('SafeHtmlDirective links', () => {
  let routes: string[];

  beforeEach(() => {
    routes = [];
    // `push` returns the new length, which is at least 1, so `open` records the link and resolves
    // to true.
    TestBed.configureTestingModule({
      providers: [{ provide: InAppRoutes, useValue: { open: async (link: string) => !!routes.push(link) } }],
    });
  });

  // `mailto:` passes the sanitiser and is then ignored by the directive. The protocol-relative
  // address already loses its `href` in the sanitiser, so the tap finds an empty one.
  it.each<[string, string, { url: string; via: string }[], string[]]>([
    [
      'a web address opens outside the app',
      'https://kordo.example/promo',
      [{ url: 'https://kordo.example/promo', via: 'browser' }],
      [],
    ],
    [
      'an in-app path opens through the route table',
      '/main/event/public-event-list',
      [],
      ['/main/event/public-event-list'],
    ],
    ['another scheme does nothing', 'mailto:cs@kordo.example', [], []],
    ['a protocol-relative address does nothing', '//evil.example/x', [], []],
  ])('%s, and the page never navigates', async (_name, href, opened, followed) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(`<p>Lihat <a href="${href}"><b>di sini</b></a></p>`);
    await fixture.whenStable();
    // The tap lands on the bold text inside the link, so the directive has to climb from the
    // event's target to the anchor.
    const inner = (fixture.nativeElement as HTMLElement).querySelector('b')!;
    // The listener sits on the surrounding div, so the event must bubble; it must also be
    // cancelable, or `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(click);
    await fixture.whenStable();
    // Holds for the ignored addresses too, because the directive prevents the default before it
    // looks at the `href`.
    expect(click.defaultPrevented).toBe(true);
    expect((TestBed.inject(ExternalLinks) as FakeExternalLinks).opened).toEqual(opened);
    // The route table arrives with the first in-app link tapped.
    await vi.waitFor(() => expect(routes).toEqual(followed));
  });
});
