/*
 * Drives `LocationCascade` through member choices and record fills, by id and by name, against a
 * fake location service. Each list request stays open until a test answers it, so a test decides
 * the order in which answers arrive and can deliver one late or let one fail. The keys the fake
 * logs show which lists were asked for and in what order. The fill by name also depends on time,
 * so its tests run on a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { City, District, Province } from '../../../core/models';
import { LocationService } from '../../../core/services/location.service';
import { FILL_PHASE_MS, LocationCascade } from './location-cascade';

/** Each list request answers when the test says so. */
class FakeLocations {
  readonly asked: string[] = [];
  /**
   * Asking for the same key again replaces its entry, so an answer then reaches the latest request
   * under that key.
   */
  readonly answers = new Map<string, Subject<unknown[]>>();
  private ask(key: string) {
    this.asked.push(key);
    // A plain `Subject` replays nothing: the caller has to be subscribed before the test answers.
    const answer = new Subject<unknown[]>();
    this.answers.set(key, answer);
    return answer;
  }
  province = () => this.ask('provinces');
  city = (id: string | number) => this.ask(`cities:${id}`);
  district = (id: string | number) => this.ask(`districts:${id}`);
  cityFromName = (name: string) => this.ask(`cities-of:${name}`);
  districtFromName = (name: string) => this.ask(`districts-of:${name}`);
  answer(key: string, list: unknown[]) {
    // Answering a key that was not asked throws here, so a call to `answer` also checks that the
    // request was made. The stream is left uncompleted.
    this.answers.get(key)!.next(list);
  }
}

const provinces: Province[] = [
  { id: 31, name: 'DKI Jakarta' },
  { id: 32, name: 'Jawa Barat' },
];
const jakarta: City[] = [
  { id: 3171, name: 'Jakarta Selatan', type: 'Kota', full_name: 'Kota Jakarta Selatan' },
];
const westJava: City[] = [{ id: 3204, name: 'Bandung', type: 'Kabupaten', full_name: 'Kabupaten Bandung' }];
const districts: District[] = [{ id: 317101, name: 'Kebayoran Baru' }];

function setup(mode: 'id' | 'name') {
  const locations = new FakeLocations();
  TestBed.configureTestingModule({ providers: [{ provide: LocationService, useValue: locations }] });
  // The cascade is built with `new`, so the injection context is what lets `inject()` calls during
  // construction find the fake provided above.
  const cascade = TestBed.runInInjectionContext(() => new LocationCascade(mode));
  cascade.loadProvinces();
  locations.answer('provinces', provinces);
  return { cascade, locations };
}

describe('LocationCascade', () => {
  it('by id: a choice clears the levels below, remembers names and asks the next list', () => {
    const { cascade, locations } = setup('id');
    cascade.chooseProvince(31);
    locations.answer('cities:31', jakarta);
    // The id is passed as text while the list holds the number 3171; the name expected below shows
    // that both forms match.
    cascade.chooseCity('3171');
    locations.answer('districts:3171', districts);
    cascade.chooseDistrict(317101);
    expect([cascade.provinceName(), cascade.cityName(), cascade.districtName()]).toEqual([
      'DKI Jakarta',
      'Kota Jakarta Selatan',
      'Kebayoran Baru',
    ]);

    cascade.chooseProvince(32);
    expect([cascade.city(), cascade.district(), cascade.cityName(), cascade.districtName()]).toEqual([
      null,
      null,
      '',
      '',
    ]);
    // `cities:32` has not been answered yet, so an empty list proves that the cities of province
    // 31 were removed at the choice itself.
    expect(cascade.cities()).toEqual([]);
    expect(cascade.provinceName()).toBe('Jawa Barat');
  });

  it('drops an answer for a province the member has since left', () => {
    const { cascade, locations } = setup('id');
    cascade.chooseProvince(31);
    cascade.chooseProvince(32);
    locations.answer('cities:32', westJava);
    // The older request answers last, so simply keeping the latest arrival would put Jakarta's
    // cities under province 32.
    locations.answer('cities:31', jakarta);
    expect(cascade.cities()).toEqual(westJava);
  });

  it('by name: the fill keeps the record names, then choices clear once the districts have answered', () => {
    vi.useFakeTimers();
    try {
      const { cascade, locations } = setup('name');
      cascade.fill({ province: 'Kalimantan Timur', city: 'Kota Balikpapan', district: 'Balikpapan Kota' });
      // The city and district lists are requested straight from the record's names, with no wait
      // for the provinces or cities to confirm them; Kalimantan Timur is not even in the province
      // list.
      expect(locations.asked).toEqual([
        'provinces',
        'cities-of:Kalimantan Timur',
        'districts-of:Kota Balikpapan',
      ]);
      expect(cascade.cityPrompt()).toBe('Kota Balikpapan');

      // Still filling: a province choice clears nothing.
      cascade.chooseProvince('DKI Jakarta');
      expect(cascade.cityName()).toBe('Kota Balikpapan');

      // An empty list still counts as an answer and starts the countdown: one millisecond before
      // `FILL_PHASE_MS` the fill is still open, and at the full span it is done.
      locations.answer('districts-of:Kota Balikpapan', []);
      vi.advanceTimersByTime(FILL_PHASE_MS - 1);
      expect(cascade.filled()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(cascade.filled()).toBe(true);

      cascade.chooseProvince('Jawa Barat');
      expect([cascade.city(), cascade.cityName(), cascade.districtName()]).toEqual([null, '', '']);
      expect(cascade.cityPrompt()).toBe('Pilih Provinsi terlebih dahulu');
      expect(cascade.districtPrompt()).toBe('Pilih Kota terlebih dahulu');
      locations.answer('cities-of:Jawa Barat', westJava);
      cascade.chooseCity('Kabupaten Bandung');
      expect(cascade.cityName()).toBe('Kabupaten Bandung');
      expect(locations.asked.at(-1)).toBe('districts-of:Kabupaten Bandung');
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('by name: a failed district list keeps the fill phase going', () => {
    vi.useFakeTimers();
    try {
      const { cascade, locations } = setup('name');
      cascade.fill({ province: 'DKI Jakarta', city: 'Kota Jakarta Selatan', district: 'Kebayoran Baru' });
      locations.answers.get('districts-of:Kota Jakarta Selatan')!.error(new Error('offline'));
      // Four times the normal span rules out a countdown that merely started late.
      vi.advanceTimersByTime(FILL_PHASE_MS * 4);
      expect(cascade.filled()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('filled by ids, level by level', () => {
    // The ids are texts while the lists hold numbers, and the names differ from those in the
    // lists, so an expectation reveals which source a name came from.
    const stored = {
      provinceId: '31',
      cityId: '3171',
      districtId: '317101',
      province: 'Jakarta',
      city: 'Jaksel',
      district: 'Kebayoran',
    };
    // Unlike `setup`, this leaves the provinces unrequested, because `fillByIds` asks for them
    // itself.
    const start = () => {
      const locations = new FakeLocations();
      TestBed.configureTestingModule({ providers: [{ provide: LocationService, useValue: locations }] });
      const cascade = TestBed.runInInjectionContext(() => new LocationCascade('id'));
      return { cascade, locations };
    };
    const names = (c: LocationCascade) => [c.provinceName(), c.cityName(), c.districtName()];

    it("chooses each stored id as its list arrives, with the lists' names and the stored district", () => {
      const { cascade, locations } = start();
      cascade.fillByIds(stored);
      expect(names(cascade)).toEqual(['Jakarta', 'Jaksel', 'Kebayoran']);
      locations.answer('provinces', provinces);
      // Each answer triggers the next request, so these lines cannot be swapped: `districts:3171`
      // exists only once city 3171 has been found in this list.
      locations.answer('cities:31', jakarta);
      locations.answer('districts:3171', districts);
      expect([cascade.province(), cascade.city(), cascade.district()]).toEqual([31, 3171, 317101]);
      expect(names(cascade)).toEqual(['DKI Jakarta', 'Kota Jakarta Selatan', 'Kebayoran']);
    });

    // Each row gives a title, the changed ids, the requests expected and the names expected. In
    // the second row province 31 matches and takes the list's name, but city 99 does not, so no
    // districts are requested, the stored city name stays and the district name ends up empty.
    it.each<[string, Partial<typeof stored>, string[], string[]]>([
      [
        'a province id no entry matches keeps the stored names',
        { provinceId: '99' },
        ['provinces'],
        ['Jakarta', 'Jaksel', 'Kebayoran'],
      ],
      [
        'a city id no entry matches keeps the stored city',
        { cityId: '99' },
        ['provinces', 'cities:31'],
        ['DKI Jakarta', 'Jaksel', ''],
      ],
    ])('%s', (_name, changes, asked, expected) => {
      const { cascade, locations } = start();
      cascade.fillByIds({ ...stored, ...changes });
      locations.answer('provinces', provinces);
      // The first row stops at the provinces, and answering a request that was never made would
      // throw.
      if (asked.includes('cities:31')) locations.answer('cities:31', jakarta);
      expect(locations.asked).toEqual(asked);
      expect(names(cascade)).toEqual(expected);
    });

    it('a province the member picks meanwhile ends the fill', () => {
      const { cascade, locations } = start();
      cascade.fillByIds(stored);
      locations.answer('provinces', provinces);
      cascade.chooseProvince(32);
      // This request was made by the fill before the member's pick. Were its answer still
      // followed, city 3171 would be chosen under province 32 and its districts requested.
      locations.answer('cities:31', jakarta);
      locations.answer('cities:32', westJava);
      expect(cascade.city()).toBeNull();
      expect(cascade.cities()).toEqual(westJava);
      expect(locations.asked).not.toContain('districts:3171');
    });
  });
});
