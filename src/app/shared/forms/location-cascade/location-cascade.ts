import { DestroyRef, computed, inject, signal } from '@angular/core';
import { listOf, quietFailure } from '../../../core/http/answers';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { City, District, Province } from '../../../core/models';
import { LocationService } from '../../../core/services/location.service';

/**
 * "id": the selects carry ids and lists are asked by id.
 * "name": the selects carry names (a city its `full_name`) and lists are asked by name, as forms
 * filled from a stored record do; the record's names stand until the member picks other ones.
 */
export type CascadeMode = 'id' | 'name';

export type LocationValue = string | number;

export interface CascadePlace {
  province: string | null | undefined;
  city: string | null | undefined;
  district: string | null | undefined;
}

/** A stored place by ids (id mode), with the names it was saved under. */
export interface CascadeIds {
  provinceId: LocationValue | null;
  cityId: LocationValue | null;
  districtId: LocationValue | null;
  province: string;
  city: string;
  district: string;
}

export const CITY_PROMPT = 'Pilih Provinsi terlebih dahulu';
export const DISTRICT_PROMPT = 'Pilih Kota terlebih dahulu';

/** How long after the first district answer a filled form starts clearing lower levels. */
export const FILL_PHASE_MS = 500;

/** Ids match by value, whether they came as numbers or as texts. */
export function sameLocation(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a) === String(b);
}

/** A city as the lists show it: its type, a blank and its name. */
export function cityLabel(city: Pick<City, 'type' | 'name'> | null | undefined): string {
  return city ? `${city.type ?? ''} ${city.name ?? ''}` : '';
}

/**
 * Province → city → district pick lists: a choice clears the levels below it, remembers the
 * chosen names and asks the next list; an answer for a level the member has since left is dropped.
 * Made in a component's injection context; its requests end with the component.
 */
export class LocationCascade {
  private readonly locations = inject(LocationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly provinces = signal<Province[]>([]);
  readonly cities = signal<City[]>([]);
  readonly districts = signal<District[]>([]);

  /** What each select holds: an id, or in name mode a name. */
  readonly province = signal<LocationValue | null>(null);
  readonly city = signal<LocationValue | null>(null);
  readonly district = signal<LocationValue | null>(null);

  /** The remembered names a form sends as the place. */
  readonly provinceName = signal('');
  readonly cityName = signal('');
  readonly districtName = signal('');

  /** False while a filled form is still receiving its lists: choices then clear nothing. */
  readonly filled = signal(true);

  private readonly modeState = signal<CascadeMode>('id');
  readonly cityPrompt = computed(() => (this.modeState() === 'name' && this.cityName()) || CITY_PROMPT);
  readonly districtPrompt = computed(
    () => (this.modeState() === 'name' && this.districtName()) || DISTRICT_PROMPT,
  );

  private fillTimer: ReturnType<typeof setTimeout> | null = null;
  private districtAnswered = false;

  constructor(mode: CascadeMode = 'id') {
    this.modeState.set(mode);
    this.destroyRef.onDestroy(() => {
      if (this.fillTimer) clearTimeout(this.fillTimer);
    });
  }

  get mode(): CascadeMode {
    return this.modeState();
  }

  /** Before the first request: a form that learns its mode from an input sets it here. */
  setMode(mode: CascadeMode): void {
    this.modeState.set(mode);
  }

  /** The value a city option carries in this mode. */
  cityValue(city: City): LocationValue {
    return this.mode === 'id' ? city.id : city.full_name;
  }

  /** The value a province or district option carries in this mode. */
  optionValue(option: Province | District): LocationValue {
    return this.mode === 'id' ? option.id : option.name;
  }

  loadProvinces(): void {
    this.request(this.locations.province(), (list) => this.provinces.set(listOf<Province>(list)));
  }

  chooseProvince(value: unknown): void {
    if (typeof value !== 'string' && typeof value !== 'number') return;
    this.province.set(value);
    if (this.filled()) {
      this.cities.set([]);
      this.districts.set([]);
      this.city.set(null);
      this.district.set(null);
      this.cityName.set('');
      this.districtName.set('');
    }
    const match = this.provinces().find((p) => sameLocation(this.optionValue(p), value));
    if (match) this.provinceName.set(match.name);
    this.loadCities(value);
  }

  chooseCity(value: unknown): void {
    if (typeof value !== 'string' && typeof value !== 'number') return;
    this.city.set(value);
    if (this.filled()) {
      this.districts.set([]);
      this.district.set(null);
      this.districtName.set('');
    }
    const match = this.cities().find((c) => sameLocation(this.cityValue(c), value));
    if (match) this.cityName.set(this.mode === 'id' ? cityLabel(match) : match.full_name);
    this.loadDistricts(value);
  }

  chooseDistrict(value: unknown): void {
    if (typeof value !== 'string' && typeof value !== 'number') return;
    this.district.set(value);
    const match = this.districts().find((d) => sameLocation(this.optionValue(d), value));
    if (match) this.districtName.set(match.name);
  }

  /**
   * A form filled from a stored place (name mode): the selects and the remembered names take its
   * names, both lower lists are asked, and choices start clearing once the districts have answered.
   */
  fill(place: CascadePlace): void {
    this.filled.set(false);
    this.districtAnswered = false;
    this.province.set(place.province ?? '');
    this.city.set(place.city ?? '');
    this.district.set(place.district ?? '');
    this.provinceName.set(place.province ?? '');
    this.cityName.set(place.city ?? '');
    this.districtName.set(place.district ?? '');
    this.loadCities(place.province ?? '');
    this.loadDistricts(place.city ?? '');
  }

  /**
   * A form filled from a stored place by ids: the provinces are asked, and each level's id is
   * chosen once its list arrives, level by level, once. A level whose list lacks the id keeps the
   * stored name and stops there; a choice the member makes meanwhile ends the fill.
   */
  fillByIds(place: CascadeIds): void {
    this.provinceName.set(place.province);
    this.cityName.set(place.city);
    this.districtName.set(place.district);
    this.request(this.locations.province(), (list) => {
      this.provinces.set(listOf<Province>(list));
      const province = this.provinces().find((p) => sameLocation(p.id, place.provinceId));
      if (!province || this.province() !== null) return;
      this.province.set(province.id);
      this.provinceName.set(province.name);
      this.cityName.set('');
      this.districtName.set('');
      this.request(this.locations.city(province.id), (cities) => {
        if (this.province() !== province.id || this.city() !== null) return;
        this.cities.set(listOf<City>(cities));
        const city = this.cities().find((c) => sameLocation(c.id, place.cityId));
        if (!city) {
          this.cityName.set(place.city);
          return;
        }
        this.city.set(city.id);
        this.cityName.set(cityLabel(city));
        this.request(this.locations.district(city.id), (districts) => {
          if (this.city() !== city.id || this.district() !== null) return;
          this.districts.set(listOf<District>(districts));
          const district = this.districts().find((d) => sameLocation(d.id, place.districtId));
          if (district) this.district.set(district.id);
          this.districtName.set(place.district);
        });
      });
    });
  }

  private loadCities(value: LocationValue): void {
    const answer =
      this.mode === 'id' ? this.locations.city(value) : this.locations.cityFromName(String(value));
    this.request(answer, (list) => {
      if (sameLocation(this.province(), value) || this.province() === value)
        this.cities.set(listOf<City>(list));
    });
  }

  private loadDistricts(value: LocationValue): void {
    const answer =
      this.mode === 'id' ? this.locations.district(value) : this.locations.districtFromName(String(value));
    this.request(answer, (list) => {
      if (sameLocation(this.city(), value) || this.city() === value)
        this.districts.set(listOf<District>(list));
      this.endFillPhase();
    });
  }

  private endFillPhase(): void {
    if (this.filled() || this.districtAnswered) return;
    this.districtAnswered = true;
    this.fillTimer = setTimeout(() => this.filled.set(true), FILL_PHASE_MS);
  }

  private request<T>(answer: Observable<T>, next: (value: T) => void): void {
    answer.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ next, error: quietFailure });
  }
}
