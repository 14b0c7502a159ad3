/*
 * Answers the stockist calls: locations by distance, by search text or by id, and two checks that
 * upgrade the member's own profile. The locations are built once from the compact `seeds` table
 * into shared state, with some rows bent into irregular shapes on purpose. A distance request runs
 * its parameters through `numberParam`, each row through `positionOf` and the pair through
 * `distanceKm`, then filters, sorts and pages. The profile checks share `checkedUsername` for the
 * input and `updateProfile` for the write.
 */
import { http } from 'msw';
import type { UserProfile } from '../../src/app/core/models';
import type { StockistLocation } from '../../src/app/areas/hub/stockist/models';
import { api, failure, json, paged, query, readJson, requireMember } from '../http';
import type { FakeMember } from '../members';
import { defineState } from '../state';

/**
 * A labelled tuple that keeps the table to one line per place. It is unpacked by position, so a
 * new column has to be added at the same place in the type, the rows and the destructuring below.
 * `chat` can be an empty text as well as null.
 */
type Seed = [
  id: number,
  place: string,
  address: string,
  lat: number,
  lng: number,
  phone: string | null,
  chat: string | null,
  username: string,
];

// Around Jakarta first (enough for two pages), then other cities.
// prettier-ignore
const seeds: Seed[] = [
  [1, 'Stokis Kordo Menteng', 'Jl. Cikini Raya No. 45, Menteng, Jakarta Pusat', -6.1924, 106.8389, '0213190456', '6281310001001', 'stokis.menteng'],
  [2, 'Stokis Kordo Tanah Abang', 'Jl. KH Mas Mansyur No. 12, Tanah Abang, Jakarta Pusat', -6.2089, 106.8129, '0215730112', '6281310001002', 'stokis.tanahabang'],
  [3, 'Stokis Kordo Kebayoran', 'Jl. Wijaya I No. 8, Kebayoran Baru, Jakarta Selatan', -6.2441, 106.8033, '0217221890', '6281310001003', 'stokis.kebayoran'],
  [4, 'Sub-stokis Tebet Sejahtera', 'Jl. Tebet Raya No. 77, Tebet, Jakarta Selatan', -6.2267, 106.8535, '081310001004', '', 'substokis.tebet'],
  [5, 'Stokis Kordo Kelapa Gading', 'Jl. Boulevard Raya Blok QJ 5, Kelapa Gading, Jakarta Utara', -6.1588, 106.9056, null, '6281310001005', 'stokis.kelapagading'],
  [6, 'Stokis Kordo Grogol', 'Jl. Dr. Susilo Raya No. 3, Grogol, Jakarta Barat', -6.1664, 106.7897, '0215674433', '6281310001006', 'stokis.grogol'],
  [7, 'Sub-stokis Cempaka Putih', 'Jl. Cempaka Putih Tengah No. 21, Jakarta Pusat', -6.1806, 106.8683, '081310001007', '6281310001007', 'substokis.cempaka'],
  [8, 'Stokis Kordo Pasar Minggu', 'Jl. Raya Ragunan No. 9, Pasar Minggu, Jakarta Selatan', -6.2849, 106.8431, '0217801234', '6281310001008', 'stokis.pasarminggu'],
  [9, 'Stokis Kordo Cawang', 'Jl. Dewi Sartika No. 140, Cawang, Jakarta Timur', -6.2571, 106.8707, '0218009911', '6281310001009', 'stokis.cawang'],
  [10, 'Sub-stokis Pluit Bahari', 'Jl. Pluit Karang Indah No. 2, Penjaringan, Jakarta Utara', -6.1239, 106.7925, '081310001010', '6281310001010', 'substokis.pluit'],
  [11, 'Stokis Kordo Depok', 'Jl. Margonda Raya No. 300, Depok', -6.3724, 106.8346, '0217778899', '6281310001011', 'stokis.depok'],
  [12, 'Stokis Kordo Bekasi', 'Jl. Ahmad Yani No. 18, Bekasi Selatan, Bekasi', -6.2466, 106.9917, '0218845566', '6281310001012', 'stokis.bekasi'],
  [13, 'Stokis Kordo Tangerang', 'Jl. MH Thamrin No. 5, Cikokol, Tangerang', -6.2024, 106.6328, '0215523344', '6281310001013', 'stokis.tangerang'],
  [14, 'Stokis Kordo Bogor', 'Jl. Pajajaran No. 88, Bogor Tengah, Bogor', -6.5971, 106.806, '0251833221', '6281310001014', 'stokis.bogor'],
  [15, 'Stokis Kordo Bandung Dago', 'Jl. Ir. H. Juanda No. 112, Dago, Bandung', -6.8915, 107.6107, '0222503344', '6281310001015', 'stokis.dago'],
  [16, 'Stokis Kordo Yogyakarta', 'Jl. Malioboro No. 60, Yogyakarta', -7.7925, 110.3658, '0274512345', '6281310001016', 'stokis.jogja'],
  [17, 'Stokis Kordo Semarang', 'Jl. Pandanaran No. 30, Semarang Tengah, Semarang', -6.9847, 110.4105, '0248441122', '6281310001017', 'stokis.semarang'],
  [18, 'Stokis Kordo Surabaya', 'Jl. Tunjungan No. 41, Genteng, Surabaya', -7.2575, 112.7383, '0315342211', '6281310001018', 'stokis.surabaya'],
  [19, 'Sub-stokis Malang Ijen', 'Jl. Besar Ijen No. 17, Klojen, Malang', -7.9715, 112.6213, '0341365478', '6281310001019', 'substokis.malang'],
  [20, 'Stokis Kordo Denpasar', 'Jl. Teuku Umar No. 200, Denpasar Barat, Denpasar', -8.6738, 115.2017, '0361223344', '6281310001020', 'stokis.denpasar'],
  [21, 'Stokis Kordo Medan', 'Jl. Gatot Subroto No. 99, Medan Petisah, Medan', 3.5897, 98.6511, '0614512233', '6281310001021', 'stokis.medan'],
  [22, 'Stokis Kordo Makassar', 'Jl. Sam Ratulangi No. 25, Mamajang, Makassar', -5.1607, 119.4167, '0411871234', '6281310001022', 'stokis.makassar'],
  [23, 'Stokis Kordo Palembang', 'Jl. Jend. Sudirman No. 1010, Palembang', -2.9761, 104.7754, '0711352211', '6281310001023', 'stokis.palembang'],
  [24, 'Stokis Kordo Balikpapan', 'Jl. MT Haryono No. 7, Balikpapan', -1.2654, 116.8312, '0542871100', '6281310001024', 'stokis.balikpapan'],
];

/** Stockist locations; a few carry the odd shapes a real backend sends (texts, blanks, gaps). */
export const stockistLocations = defineState<StockistLocation[]>(() =>
  seeds.map(([id, place_name, stockist_address, lat, lng, phone, chat, kordo_username]) => {
    // Location 3 thus has its latitude as the text "-6.2441" and location 4 as a number. The
    // `pexa_map_*` pair is text for both.
    const location: StockistLocation = {
      id,
      place_name,
      stockist_address,
      stockist_phone: phone,
      pexa_phone: chat,
      // Every third location sends its position as text.
      latitude: id % 3 === 0 ? String(lat) : lat,
      longitude: id % 3 === 0 ? String(lng) : lng,
      pexa_map_latitude: String(lat),
      pexa_map_longitude: String(lng),
      kordo_username,
    };
    // A location without a directions destination, and one without a position at all.
    if (id === 7) {
      // Deleting drops the keys from the JSON altogether, a different case from null or an empty
      // text. The location keeps its latitude and longitude, so it still gets a distance.
      delete location.pexa_map_latitude;
      delete location.pexa_map_longitude;
    }
    if (id === 10) {
      // The latitude stays, which leaves half a position; `positionOf` treats that as none.
      location.longitude = null;
      location.pexa_map_longitude = '';
    }
    return location;
  }),
);

/**
 * Tells three cases apart: absent, a usable number, and unusable input. Blank has to be caught
 * first, because `Number('')` is 0, which would pass as a real coordinate. "abc" and "Infinity"
 * both give 'invalid'.
 */
function numberParam(value: string | null): number | null | 'invalid' {
  if (value === null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : 'invalid';
}

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians first and 6371
 * km as the Earth's radius. Two points on one meridian a degree of latitude apart come out at
 * about 111.19 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Reads positions sent as numbers or as text. The null check comes first because `Number(null)` is
 * 0 and would place the location on the equator or the prime meridian.
 */
function positionOf(location: StockistLocation): [number, number] | null {
  if (location.latitude == null || location.longitude == null) return null;
  const lat = Number(location.latitude);
  const lng = Number(location.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/** Stockist and Sunvale Leader accounts the status checks know, by the username the member enters. */
const stockistAccounts: Record<string, 'stockist' | 'sub_stockist'> = {
  'stokis.menteng': 'stockist',
  'substokis.tebet': 'sub_stockist',
  'agus.wijaya': 'stockist',
};
/**
 * 'agus.wijaya' is also among the stockist accounts, so one username can pass both checks.
 */
const sunvaleLeaders = new Set(['leader.budi', 'agus.wijaya']);

/**
 * Gives either the username or a finished 422 answer, which callers tell apart with `typeof` and
 * must return as it is. The name is not trimmed or lowercased, so the lookups that follow need the
 * exact spelling. Four characters are enough: "budi" passes, "abc" does not.
 */
async function checkedUsername(request: Request): Promise<string | Response> {
  const { username } = await readJson<{ username: string | null }>(request);
  if (typeof username !== 'string' || !username) return failure(422, 'Username harus diisi.');
  if (username.length < 4) return failure(422, 'Username harus minimal 4 karakter.');
  return username;
}

/**
 * Puts a new profile object on the member instead of changing the old one. The merge is one level
 * deep, so a nested object in `change` replaces the former one whole.
 */
function updateProfile(member: FakeMember, change: Partial<UserProfile>): UserProfile {
  member.profile = { ...member.profile, ...change };
  return member.profile;
}

export const stockistHandlers = [
  http.get(api('stockist_locations'), ({ request }) => {
    requireMember(request);
    const params = query(request);
    const lat = numberParam(params.get('latitude'));
    const lng = numberParam(params.get('longitude'));
    const max = numberParam(params.get('max_distance_km'));
    // One unusable parameter refuses the request, even if the others would do. This also narrows
    // the three values to number or null for the code below.
    if (lat === 'invalid' || lng === 'invalid' || max === 'invalid')
      return failure(422, 'Koordinat tidak valid');
    // Copies of the rows, so that the distance belongs to this answer and not to the stored
    // location.
    let found = stockistLocations.get().map((location) => ({ ...location }));
    // Distance needs both coordinates. With one or none the list keeps its stored order, and
    // `max_distance_km` has no effect.
    if (lat !== null && lng !== null) {
      found = found
        .map((location) => {
          // A location without a position counts as infinitely far: it sorts last when no maximum
          // is given and drops out as soon as there is one. Distances are rounded to two decimals
          // before the filter, so 12.3456 km becomes 12.35 and is compared as that.
          const at = positionOf(location);
          const km = at ? distanceKm(lat, lng, at[0], at[1]) : Infinity;
          return { ...location, distance_round: Math.round(km * 100) / 100 };
        })
        .filter((location) => Number(location.distance_round) <= (max ?? Infinity))
        .sort((a, b) => Number(a.distance_round) - Number(b.distance_round));
    }
    return json(paged(request, found));
  }),

  http.get(api('stockist_locations/search'), ({ request }) => {
    requireMember(request);
    // An empty or missing search finds every location, since each text includes the empty one.
    const text = (query(request).get('search') ?? '').trim().toLowerCase();
    // One matching field out of name, address and username is enough, in any letter case: "DAGO"
    // finds the Bandung Dago location.
    const found = stockistLocations.get().filter((location) =>
      [location.place_name, location.stockist_address, location.kordo_username].some((field) =>
        String(field ?? '')
          .toLowerCase()
          .includes(text),
      ),
    );
    return json(paged(request, found));
  }),

  http.get(api('stockist_locations/show/:id'), ({ request, params }) => {
    requireMember(request);
    // Compared as text because the id in the path is text and the stored one a number.
    const location = stockistLocations.get().find((l) => String(l.id) === String(params['id']));
    if (!location) return failure(404, 'Stockist tidak ditemukan');
    return json({ data: location });
  }),

  http.post(api('my_profile/check_stockis'), async ({ request }) => {
    const member = requireMember(request);
    const username = await checkedUsername(request);
    // Anything but a string is the ready 422 answer, passed on before the profile is touched.
    if (typeof username !== 'string') return username;
    const type = stockistAccounts[username];
    // An unknown username changes nothing: the answer carries no profile.
    if (!type) return json({ message: 'Username tidak terdaftar sebagai Stokis / Sub-stokis', data: null });
    // The old `member` object is spread in first, because `updateProfile` would otherwise lose its
    // other fields. A profile without one starts from an empty object.
    const profile = updateProfile(member, { member: { ...(member.profile.member ?? {}), type } });
    const label = type === 'stockist' ? 'Stokis' : 'Sub-stokis';
    return json({ message: `Data berhasil diperbarui, akun Anda terdaftar sebagai ${label}`, data: profile });
  }),

  http.post(api('my_profile/check_sunvale_leader'), async ({ request }) => {
    const member = requireMember(request);
    const username = await checkedUsername(request);
    if (typeof username !== 'string') return username;
    // An unknown name is not an HTTP error here either, but the empty result is an array where the
    // stockist check sends null.
    if (!sunvaleLeaders.has(username))
      return json({ message: 'Username tidak terdaftar sebagai Sunvale Leader', data: [] });
    // A label the profile already has is kept; the sample label fills in only when there is none,
    // so repeating the check does not overwrite it.
    const profile = updateProfile(member, {
      is_sunvale_leader: 1,
      label_sunvale_leader: member.profile.label_sunvale_leader ?? {
        url: '/assets/icon/favicon.png',
        kriteria: ['Memimpin 5 Sunvale Person'],
      },
    });
    return json({
      message: 'Data berhasil diperbarui, akun Anda terdaftar sebagai Sunvale Leader',
      data: profile,
    });
  }),
];
