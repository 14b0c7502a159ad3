/*
 * Runs gates built from the real GATED_PAGES rows against a fake store, a fake network and a
 * mocked backend. The usual path is to store a list, create the gate, call created() or entered(),
 * and check the verdict given at once from the held list. The mocked request is then answered, to
 * see how the display and the stored list follow.
 */
import { TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../../core/app-config';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { FakeKeyValueStore, FakeNetworkStatus } from '../../../../testing/platform-fakes';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { GATED_PAGES, GatedPage } from './gated-pages';
import { MaintenanceGate, maintenanceGate } from './maintenance-gate';

const maintenanceUrl = () => apiUrl('settings/app_maintenance');

function store(): FakeKeyValueStore {
  return TestBed.inject(KeyValueStore) as FakeKeyValueStore;
}

function storeList(list: unknown): void {
  store().set(StorageKeys.moduleMaintenance, JSON.stringify(list));
}

function storedList(): unknown {
  return JSON.parse(store().get(StorageKeys.moduleMaintenance) ?? 'null');
}

/**
 * maintenanceGate calls inject(), so it needs an injection context, which a page gets from its
 * field initializer.
 */
function gateOf(page: GatedPage): MaintenanceGate {
  return TestBed.runInInjectionContext(() => maintenanceGate(page));
}

/**
 * Waits first, because a gate with askOnlyWhileOnline asks only after the isOnline promise
 * resolves. match() also takes the requests it finds out of the mock, so a second call returns
 * only newer ones.
 */
async function pending() {
  await settle();
  return httpMock().match({ url: maintenanceUrl(), method: 'POST' });
}

const pages = Object.entries(GATED_PAGES) as [GatedPage, (typeof GATED_PAGES)[GatedPage]][];

describe('MaintenanceGate', () => {
  // Fails a test that leaves a request uncollected by pending().
  afterEach(() => httpMock().verify());

  it('covers sixteen pages, each with its own text', () => {
    expect(pages).toHaveLength(16);
    expect(GATED_PAGES.productTestimonialList.description).toBe(
      'Pexa Product testimonial dalam perbaikan, coba lagi nanti!',
    );
  });

  it.each(pages)(
    '%s: checks only at its own check point and decides by the stored list',
    async (page, rule) => {
      // The stored list names this page's own key, so a gate is closed as soon as it reads that
      // list.
      storeList([rule.key]);
      const gate = gateOf(page);
      expect(gate.closed()).toBe(rule.readStoredOnCreate);

      const [checking, other] =
        rule.checkPoint === 'creation' ? ['created', 'entered'] : ['entered', 'created'];
      // The cast only satisfies the type checker for a method picked by name; 'entered' has the
      // same signature.
      const mayLoad = gate[checking as 'created']();
      // stockistList is the one row with readStoredAtCheck false: it holds an empty list until the
      // answer, so it lets the page load although its key is stored.
      expect(mayLoad).toBe(!rule.readStoredAtCheck);
      expect(gate.closed()).toBe(rule.readStoredAtCheck);
      const [request] = await pending();
      expect(request.request.body).toEqual({});

      // The other lifecycle moment sends nothing and reports the held state.
      expect(gate[other as 'created']()).toBe(!gate.closed());
      expect(await pending()).toHaveLength(0);

      // The answer switches the display and replaces the stored list.
      request.flush({ data: [] });
      expect(gate.closed()).toBe(false);
      expect(storedList()).toEqual([]);
    },
  );

  // With nothing stored the held list is empty and created() returns true. The later answer closes
  // the display but cannot take back that result. 'fitur-baru' belongs to no page and is still
  // stored.
  it('a fresh install shows the content until an answer names the key', async () => {
    const gate = gateOf('newsList');
    expect(gate.created()).toBe(true);
    (await pending())[0].flush({ data: ['news', 'fitur-baru'] });
    expect(gate.closed()).toBe(true);
    expect(storedList()).toEqual(['news', 'fitur-baru']);
  });

  it('a failed request keeps the list held and the stored list as it was', async () => {
    storeList(['course']);
    const gate = gateOf('courseList');
    expect(gate.entered()).toBe(false);
    (await pending())[0].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(gate.closed()).toBe(true);
    expect(storedList()).toEqual(['course']);
  });

  // The text 'design' matters here: includes('design') is true on a string as well, so without the
  // array check it would keep the gate closed.
  it.each([null, 'design', { design: true }])(
    'an answer whose data is %j is stored as an empty list',
    async (data) => {
      storeList(['design']);
      const gate = gateOf('design');
      gate.entered();
      (await pending())[0].flush({ data });
      expect(gate.closed()).toBe(false);
      expect(storedList()).toEqual([]);
    },
  );

  it('a broken stored list reads as empty', async () => {
    // Written as raw text, since storeList would turn it into valid JSON.
    store().set(StorageKeys.moduleMaintenance, '{not json');
    const gate = gateOf('event');
    expect(gate.closed()).toBe(false);
    expect(gate.entered()).toBe(true);
    (await pending())[0].flush({ data: [] });
  });

  // Offline, the month list and detail send nothing, while audioList asks regardless. All four
  // rows stay closed, because the verdict comes from the stored 'qod'.
  it.each<[GatedPage, boolean, number]>([
    ['audioMonthList', false, 0],
    ['audioMonthDetail', false, 0],
    ['audioMonthList', true, 1],
    ['audioList', false, 1],
  ])('%s with online=%s sends %i requests and decides by the stored list', async (page, online, sent) => {
    // Set before entered(), which is the call that looks at the network.
    (TestBed.inject(NetworkStatus) as FakeNetworkStatus).online = online;
    storeList(['qod']);
    const gate = gateOf(page);
    expect(gate.entered()).toBe(false);
    const requests = await pending();
    expect(requests).toHaveLength(sent);
    requests.forEach((r) => r.flush({ data: ['qod'] }));
  });

  // Keys match whole and only their own pages: 'tv' leaves the testimonials open, and 'kuis'
  // closes nothing here.
  it.each<[string[], GatedPage, boolean]>([
    [['tv'], 'tvList', true],
    [['tv'], 'productTestimonialList', false],
    [['product-testimonial'], 'productTestimonialList', true],
    [['product-testimonial'], 'videoList', false],
    [['qod'], 'audioMonthDownload', true],
    [['stockis'], 'stockist', true],
    [['kuis'], 'newsList', false],
  ])('the list %j closes %s: %s', async (list, page, closed) => {
    storeList(list);
    const gate = gateOf(page);
    // Calling both covers either check point. When created() is already false, entered() does not
    // run.
    expect(gate.created() && gate.entered()).toBe(!closed);
    expect(gate.closed()).toBe(closed);
    // There may be no request to answer: audioMonthDownload is closed from creation, so its
    // checking call, entered(), is skipped.
    (await pending()).forEach((r) => r.flush({ data: list }));
  });
});
