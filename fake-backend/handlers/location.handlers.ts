/*
 * Answers province, city and district lookups from three small fixed tables linked by id: a city
 * row carries its province's id, a district row its city's. The handlers call requireMember first;
 * the city and district ones then resolve the parent by name or by id, filter the child table and
 * drop the linking id from the answer. A parent that matches nothing gives an empty list, not an
 * error.
 */
import { http } from 'msw';
import type { City, District, Province } from '../../src/app/core/models';
import { api, json, query, requireMember } from '../http';

export const provinces: Province[] = [
  { id: 31, name: 'DKI Jakarta' },
  { id: 32, name: 'Jawa Barat' },
  { id: 35, name: 'Jawa Timur' },
  { id: 51, name: 'Bali' },
];

/**
 * Bandung appears twice, as Kota and as Kabupaten, so the short name does not identify a city;
 * full_name does.
 */
export const cities: (City & { province_id: number })[] = [
  { id: 3171, province_id: 31, name: 'Jakarta Selatan', type: 'Kota', full_name: 'Kota Jakarta Selatan' },
  { id: 3174, province_id: 31, name: 'Jakarta Barat', type: 'Kota', full_name: 'Kota Jakarta Barat' },
  { id: 3273, province_id: 32, name: 'Bandung', type: 'Kota', full_name: 'Kota Bandung' },
  { id: 3204, province_id: 32, name: 'Bandung', type: 'Kabupaten', full_name: 'Kabupaten Bandung' },
  { id: 3578, province_id: 35, name: 'Surabaya', type: 'Kota', full_name: 'Kota Surabaya' },
  { id: 3507, province_id: 35, name: 'Malang', type: 'Kabupaten', full_name: 'Kabupaten Malang' },
  { id: 5171, province_id: 51, name: 'Denpasar', type: 'Kota', full_name: 'Kota Denpasar' },
];

const districts: (District & { city_id: number })[] = [
  { id: 317101, city_id: 3171, name: 'Kebayoran Baru' },
  { id: 317102, city_id: 3171, name: 'Cilandak' },
  { id: 327301, city_id: 3273, name: 'Coblong' },
  { id: 357801, city_id: 3578, name: 'Gubeng' },
  { id: 517101, city_id: 5171, name: 'Denpasar Selatan' },
];

/**
 * Builds new objects, so the stored rows keep the link id that later requests filter on.
 */
const strip = <T extends object>(rows: T[], key: keyof T) =>
  rows.map((row) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== key)));

export const locationHandlers = [
  http.get(api('locations/provinces'), ({ request }) => {
    requireMember(request);
    return json(provinces);
  }),

  http.get(api('locations/cities'), ({ request }) => {
    requireMember(request);
    const params = query(request);
    const byName = params.get('province');
    // A name, when sent, wins over an id. An unknown name gives undefined, and a request with
    // neither parameter gives Number(null), which is 0; no row has such a parent.
    const provinceId =
      byName !== null ? provinces.find((p) => p.name === byName)?.id : Number(params.get('province_id'));
    return json(
      strip(
        cities.filter((c) => c.province_id === provinceId),
        'province_id',
      ),
    );
  }),

  http.get(api('locations/districts'), ({ request }) => {
    requireMember(request);
    const params = query(request);
    const byName = params.get('city_fullname');
    // Looks up the full name: "Kota Bandung" resolves to 3273 and answers Coblong, while
    // "Kabupaten Bandung" resolves to 3204, which has no district rows.
    const cityId =
      byName !== null ? cities.find((c) => c.full_name === byName)?.id : Number(params.get('city_id'));
    return json(
      strip(
        districts.filter((d) => d.city_id === cityId),
        'city_id',
      ),
    );
  }),
];
