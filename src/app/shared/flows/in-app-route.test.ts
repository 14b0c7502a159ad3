/*
 * Checks which links and segment lists become an app route and which are refused, using the app's
 * own route tables and a mock for the navigation controller. Two tables of links go through
 * `shown`, which resolves a link and writes the tree back as text, so a row is compared as an
 * address or as null. The last cases build routes from segments and open links, where the mock
 * tells whether navigation was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { routes } from '../../app.routes';
import { InAppRoutes } from './in-app-route';

describe('InAppRoutes against the app route tables', () => {
  let routesOfApp: InAppRoutes;
  let forward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Resolves to true because `open` hands back the result of `navigateForward`; a refused link
    // gives false without calling it.
    forward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: NavController, useValue: { navigateForward: forward } }],
    });
    routesOfApp = TestBed.inject(InAppRoutes);
  });

  const shown = async (link: unknown) => {
    const tree = await routesOfApp.resolve(link);
    return tree ? TestBed.inject(Router).serializeUrl(tree) : null;
  };

  // The expected address is rebuilt from the parsed link, not copied: "a%2Fb" is read as the one
  // segment "a/b", which the serializer encodes again. Only segment paths and query parameters are
  // taken over from the parse, which is why "#top" and ";x=1" are gone.
  it.each([
    [
      'a page of the lazily loaded event area',
      '/main/event/public-event-list',
      '/main/event/public-event-list',
    ],
    ['the event hub itself', '/main/event', '/main/event'],
    ['a detail with its id', '/main/event/my-event-detail/12', '/main/event/my-event-detail/12'],
    ['two ids', '/main/event/my-claim-expense/3/9', '/main/event/my-claim-expense/3/9'],
    ['a page still standing in for a later one', '/main/news-detail/2', '/main/news-detail/2'],
    ['a tab', '/tabs/tab-profile', '/tabs/tab-profile'],
    ['a settings page', '/settings/menu', '/settings/menu'],
    ['the stockist area', '/main/stockist', '/main/stockist'],
    ['without the leading slash', 'main/ticket-event-list', '/main/ticket-event-list'],
    ['with blanks around it', '  /main/design  ', '/main/design'],
    ['an encoded id stays one segment', '/main/news-detail/a%2Fb', '/main/news-detail/a%2Fb'],
    ['a query is passed on, a fragment dropped', '/main/search?query=vip#top', '/main/search?query=vip'],
    ['matrix parameters are dropped', '/main/news-detail/2;x=1', '/main/news-detail/2'],
  ])('opens %s', async (_name, link, expected) => {
    expect(await shown(link)).toBe(expected);
  });

  // Different checks stop these rows. The character test catches the backslash, the control
  // character and the inner line break, which trimming leaves in place; "(popup:x)" adds a second
  // outlet; ".." is refused as a segment; unknown pages get as far as the route tables.
  it.each([
    ['an unknown page', '/main/halaman-rahasia'],
    ['an unknown page inside a lazy area', '/main/event/admin-panel'],
    ['a detail without its id', '/main/news-detail'],
    ['a detail with one id too many', '/main/news-detail/2/3'],
    ['an outside address', 'https://evil.example/main/design'],
    ['a protocol-relative address', '//evil.example/main/design'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JaVaScRiPt:alert(1)'],
    ['a phone address', 'tel:+62811'],
    ['a path that climbs out', '/main/../tabs/tab-home'],
    ['a dot segment as the id', '/main/news-detail/..'],
    ['a backslash', '/main\\design'],
    ['a control character', '/main/news-detail/2\u0000'],
    ['a line break inside', '/main/news-detail/2\n/x'],
    ['an auxiliary outlet', '/main/design(popup:x)'],
    ['the start redirect', '/'],
    ['a redirect inside a table', '/tabs'],
    ['the wildcard', '/**'],
    ['nothing', ''],
    ['not a text', 42],
    ['null', null],
  ])('refuses %s', async (_name, link) => {
    expect(await shown(link)).toBeNull();
  });

  it('builds a route from path segments with the id kept as one encoded segment', async () => {
    const tree = await routesOfApp.resolveSegments(['main', 'event', 'proposal-detail', 'P/7?x#y']);
    expect(TestBed.inject(Router).serializeUrl(tree!)).toBe('/main/event/proposal-detail/P%2F7%3Fx%23y');
    expect(await routesOfApp.resolveSegments(['main', 'tunora', 'audio-detail', 5])).not.toBeNull();
    // An empty or null id refuses the whole list instead of being skipped, whereas the number 5
    // above is turned into the text "5".
    expect(await routesOfApp.resolveSegments(['main', 'event', 'proposal-detail', ''])).toBeNull();
    expect(await routesOfApp.resolveSegments(['main', 'event', 'proposal-detail', null])).toBeNull();
    expect(await routesOfApp.resolveSegments([])).toBeNull();
  });

  it('navigates forward only to a known route', async () => {
    expect(await routesOfApp.open('https://evil.example')).toBe(false);
    expect(await routesOfApp.open('/main/unknown')).toBe(false);
    // Has to come before the successful `open` below, because the mock keeps its calls for the
    // whole test.
    expect(forward).not.toHaveBeenCalled();

    expect(await routesOfApp.open('/main/event/public-event-detail/3')).toBe(true);
    const [tree] = forward.mock.calls[0];
    expect(TestBed.inject(Router).serializeUrl(tree)).toBe('/main/event/public-event-detail/3');
  });
});
