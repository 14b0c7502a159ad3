/*
 * Checks which entry each URL under "/main/event" reaches and which page class each entry loads.
 * The first suite runs real router navigations through `recognise`, with a guard that refuses them
 * after matching, so it tests the whole of `MAIN_ROUTES` without rendering a page. The second
 * skips the router and calls `loadComponent` on the flattened tables directly. Both rely on the
 * four event tables being joined in the order in which `MAIN_ROUTES` mounts them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RoutesRecognized, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { EVENT_FORMS_ROUTES } from './areas/event-forms/event-forms.routes';
import { EVENT_ROUTES } from './areas/event/event.routes';
import { MAIN_ROUTES } from './main.routes';
import { MY_EVENT_ROUTES } from './areas/my-event/my-event.routes';
import { PROPOSAL_CLAIM_ROUTES } from './areas/proposal-claim/proposal-claim.routes';

/** The tables mounted under "/main/event", in the order the router tries them. */
const EVENT_TABLES = [EVENT_ROUTES, EVENT_FORMS_ROUTES, MY_EVENT_ROUTES, PROPOSAL_CLAIM_ROUTES];
/**
 * Flattened one level, so the entries of all four tables can be counted and searched as one list.
 */
const EVENT_ENTRIES = EVENT_TABLES.flat();

/**
 * Gives the catch-all route something to point at; a URL that ends there counts as unmatched.
 */
@Component({ template: '' })
class NoMatchComponent {}

/** Which entry of the area a URL reaches, and its parameters; null when no entry matches. */
async function recognise(url: string): Promise<{ path: string; params: Record<string, string> } | null> {
  // Comes from the TestBed set up in `beforeEach`, so each case starts with a fresh router.
  const router = TestBed.inject(Router);
  // Subscribed before the navigation starts, otherwise the event could pass unseen and the await
  // would never end. `RoutesRecognized` fires after the URL is matched and lazy tables are loaded,
  // but before guards run.
  const recognised = firstValueFrom(router.events.pipe(filter((e) => e instanceof RoutesRecognized)));
  // Not awaited: the guard refuses every match under "main", and the result wanted here is the
  // event, not the outcome of the navigation.
  void router.navigateByUrl(url);
  let snapshot: ActivatedRouteSnapshot = (await recognised).state.root;
  // Walks past "main", "event" and the empty-path mounts down to the deepest route, which is the
  // entry itself.
  while (snapshot.firstChild) snapshot = snapshot.firstChild;
  // The catch-all is the last top-level route, so landing on it means that no table took the URL.
  if (snapshot.routeConfig?.path === '**') return null;
  // For "/main/event/proposal-detail/3" this gives path "proposal-detail/:id" and params `{ id:
  // '3' }`. The spread makes a plain copy to compare.
  return { path: snapshot.routeConfig?.path ?? '', params: { ...snapshot.params } };
}

describe('the tables under /main/event', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          // The guard stops every navigation once it is recognised: no page is loaded.
          { path: 'main', canActivateChild: [() => false], children: MAIN_ROUTES },
          { path: '**', component: NoMatchComponent },
        ]),
      ],
    });
  });

  it('holds the 37 entries of the area', () => {
    expect(EVENT_ENTRIES).toHaveLength(37);
    // A repeated path would shrink the set below 37. It matters because the router takes the first
    // match, so the later twin would never open.
    expect(new Set(EVENT_ENTRIES.map((r) => r.path)).size).toBe(37);
    // Each entry has to load its page lazily, without a redirect or a guard of its own. The second
    // suite calls `loadComponent` on every entry and depends on this.
    expect(EVENT_ENTRIES.every((r) => r.loadComponent && !r.redirectTo && !r.canActivate)).toBe(true);
  });

  it.each<[string, string, Record<string, string>]>([
    ['/main/event', '', {}],
    ['/main/event/public-event-list', 'public-event-list', {}],
    ['/main/event/public-event-detail/42', 'public-event-detail/:id', { id: '42' }],
    ['/main/event/public-event-ticket-prepare-form/9', 'public-event-ticket-prepare-form/:id', { id: '9' }],
    ['/main/event/event-attendance', 'event-attendance', {}],
    ['/main/event/event-attendance-done/7', 'event-attendance-done/:id', { id: '7' }],
    [
      '/main/event/event-registration/5/both/manual',
      'event-registration/:id/:trigger/:source',
      { id: '5', trigger: 'both', source: 'manual' },
    ],
    ['/main/event/event-special-seat-history', 'event-special-seat-history', {}],
    ['/main/event/event-sop', 'event-sop', {}],
    ['/main/event/proposal-add', 'proposal-add', {}],
    ['/main/event/proposal-detail/3', 'proposal-detail/:id', { id: '3' }],
    ['/main/event/my-event-list', 'my-event-list', {}],
    [
      '/main/event/my-event-speaker-edit/3/8',
      'my-event-speaker-edit/:id/:speaker_id',
      { id: '3', speaker_id: '8' },
    ],
    ['/main/event/my-claim-list', 'my-claim-list', {}],
    [
      '/main/event/my-claim-participan/3/4',
      'my-claim-participan/:id/:participant_id',
      { id: '3', participant_id: '4' },
    ],
    ['/main/event/my-event-detail/a%20b', 'my-event-detail/:id', { id: 'a b' }],
  ])('%s opens %s', async (url, path, params) => {
    // Covers entries from all four tables. The last row shows that the router decodes parameters:
    // `a%20b` in the URL arrives as "a b".
    expect(await recognise(url)).toEqual({ path, params });
  });

  // These URLs are near misses: an unknown name, too few segments, too many segments.
  // "event-registration/5" fails because that entry needs three parameters, and "event-scan" is no
  // entry of the event area.
  it.each([
    '/main/event/not-an-entry',
    '/main/event/event-attendance-done',
    '/main/event/event-registration/5',
    '/main/event/event-attendance/3',
    '/main/event/public-event-detail/1/2',
    '/main/event/event-scan',
  ])('%s matches no entry', async (url) => {
    expect(await recognise(url)).toBeNull();
  });
});

describe('pages under /main/event', () => {
  // Finds the entry by its exact path text, parameters included; a path that is not in the tables
  // throws here and fails the test.
  const load = (path: string) => EVENT_ENTRIES.find((r) => r.path === path)!.loadComponent!();

  it('loads the pages of the four areas, none of them the placeholder', async () => {
    // Names are paired with imports by position, so a new page must be added at the same place in
    // both lists.
    const [
      { EventPage },
      { PublicEventListPage },
      { PublicEventDetailPage },
      { EventDesignUndanganPage },
      { PublicEventTicketPreparePage },
      { BlankPage },
      { MyClaimParticipantAddPage },
      { EventRequestHistoryPage },
    ] = await Promise.all([
      import('./areas/event/event/event.page'),
      import('./areas/event/public-event-list/public-event-list.page'),
      import('./areas/event/public-event-detail/public-event-detail.page'),
      import('./areas/event/event-design-undangan/event-design-undangan.page'),
      import('./areas/event-forms/public-event-ticket-prepare/public-event-ticket-prepare.page'),
      import('./shell/placeholder/placeholder.page'),
      import('./areas/proposal-claim/my-claim-participant-add/my-claim-participant-add.page'),
      import('./areas/event-forms/event-request-history/event-request-history.page'),
    ]);
    // `toBe` compares class identity, which works because importing a module twice yields the same
    // class.
    expect(await load('')).toBe(EventPage);
    expect(await load('public-event-list')).toBe(PublicEventListPage);
    expect(await load('public-event-detail/:id')).toBe(PublicEventDetailPage);
    expect(await load('event-design-undangan/:id')).toBe(EventDesignUndanganPage);
    expect(await load('public-event-ticket-prepare/:id')).toBe(PublicEventTicketPreparePage);
    // Path and class differ in name here: the history of registrations opens
    // `EventRequestHistoryPage`.
    expect(await load('event-registration-history')).toBe(EventRequestHistoryPage);
    expect(await load('my-claim-participant-add/:id')).toBe(MyClaimParticipantAddPage);
    // Loads every page, so an entry whose import fails breaks the test even if it is not named
    // above.
    const loaded = await Promise.all(EVENT_ENTRIES.map((r) => r.loadComponent!()));
    expect(loaded.filter((page) => page === BlankPage)).toEqual([]);
  });
});
