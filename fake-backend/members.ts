/*
 * Keeps the member accounts that the fake backend works with and finds them by id or username. The
 * seed factory handed to `defineState` builds each account through one helper, from shared profile
 * defaults plus the member's own fields. Both lookups go through `members.get()` at the time of
 * the call, so they search the current state and not a list captured at load.
 */
import type { NotificationSetting, UserProfile } from '../src/app/core/models';
import { defineState } from './state';

/**
 * Password and balance sit beside `profile`, not in it, so the profile object can be passed on
 * without carrying them.
 */
export interface FakeMember {
  profile: UserProfile;
  /** Password of the fake sign-on page. */
  password: string;
  balance: number;
  /**
   * Starts with one entry per label in `labels`, in that order, each with status 'active'.
   */
  notificationSettings: NotificationSetting[];
}

const labels = ['__all__', 'proposal', 'event', 'reminder', '__other__'];

/**
 * The `map` runs anew on each call, so every member gets separate setting objects; changing one
 * member's setting leaves the others alone.
 */
function member(profile: UserProfile, password: string, balance: number): FakeMember {
  return {
    profile,
    password,
    balance,
    notificationSettings: labels.map((message_label) => ({ message_label, status: 'active' })),
  };
}

/**
 * Spread first in each profile, so a field written after it wins: Agus replaces both label fields,
 * the special access flag and the subscription date, while Budi keeps the nulls and the 0. The
 * values are plain strings, numbers and nulls, so members share no mutable object through it.
 */
const base = {
  bank_name: 'BCA',
  bank_branch: 'Jakarta Selatan',
  bank_acc_number: '1234567890',
  image_url: '/assets/person_placeholder.png',
  mirabo_image: '/assets/person_placeholder.png',
  label_sunvale_person: null,
  label_sunvale_leader: null,
  special_access_make_proposal: 0,
  last_subscription_date: null,
};

/** Seeded members: complete and incomplete biodata, stockists and plain members. */
export const members = defineState<FakeMember[]>(() => [
  member(
    {
      ...base,
      id: 1001,
      username: 'budi.santoso',
      name: 'Budi Santoso',
      email: 'budi@example.id',
      phone: '081234567801',
      date_birth: '1988-03-14',
      address: 'Jl. Melati No. 12, Kebayoran Baru',
      province_id: 31,
      city_id: 3171,
      city: 'Kota Jakarta Selatan',
      bank_person: 'Budi Santoso',
      rank_name: 'Gold Director',
      is_sunvale_person: 0,
      is_sunvale_leader: 0,
      member: { type: 'member', is_verified: 1, popup_sunvale_person: 0, popup_sunvale_leader: 0 },
      can_make_proposal: 1,
    },
    'budi123',
    150000,
  ),
  member(
    {
      ...base,
      id: 1002,
      username: 'siti.rahayu',
      name: 'Siti Rahayu',
      email: 'siti@example.id',
      phone: '081234567802',
      date_birth: null,
      address: '',
      province_id: null,
      city_id: null,
      city: null,
      bank_person: 'Siti Rahayu',
      rank_name: '',
      is_sunvale_person: 0,
      is_sunvale_leader: 0,
      member: { type: 'member', is_verified: 0, popup_sunvale_person: 0, popup_sunvale_leader: 0 },
      can_make_proposal: 0,
    },
    'siti123',
    25000,
  ),
  member(
    {
      ...base,
      id: 1003,
      username: 'agus.wijaya',
      name: 'Agus Wijaya',
      email: 'agus@example.id',
      phone: '081234567803',
      date_birth: '1979-11-02',
      address: 'Jl. Diponegoro No. 8',
      province_id: 35,
      city_id: 3578,
      city: 'Kota Surabaya',
      bank_person: 'Agus Wijaya',
      rank_name: 'Diamond Director',
      is_sunvale_person: 1,
      is_sunvale_leader: 1,
      label_sunvale_person: {
        url: '/assets/icon/favicon.png',
        kriteria: ['Omzet pribadi 10 juta', 'Aktif 6 bulan'],
      },
      label_sunvale_leader: { url: '/assets/icon/favicon.png', kriteria: ['Memimpin 5 Sunvale Person'] },
      member: { type: 'stockist', is_verified: 1, popup_sunvale_person: 1, popup_sunvale_leader: 1 },
      can_make_proposal: 1,
      special_access_make_proposal: 1,
      last_subscription_date: '2027-01-31 23:59:59',
    },
    'agus123',
    2500000,
  ),
  member(
    {
      ...base,
      id: 1004,
      username: 'dewi.lestari',
      name: 'Dewi Lestari',
      email: 'dewi@example.id',
      phone: '081234567804',
      date_birth: '1988-07-21',
      address: 'Jl. Sudirman No. 21',
      province_id: 32,
      city_id: 3273,
      city: 'Kota Bandung',
      bank_person: 'Dewi Lestari',
      rank_name: 'Director',
      is_sunvale_person: 0,
      is_sunvale_leader: 0,
      member: { type: 'member', is_verified: 1, popup_sunvale_person: 0, popup_sunvale_leader: 0 },
      // An organiser who names a person in charge for each proposal.
      can_make_proposal: 1,
      special_access_make_proposal: 1,
    },
    'dewi123',
    100000,
  ),
]);

/**
 * Compares with `===`, so an id taken from a path or form must be turned into a number first. An
 * unknown id gives undefined, which callers have to handle.
 */
export function findMemberById(id: number): FakeMember | undefined {
  return members.get().find((m) => m.profile.id === id);
}

/**
 * The match is exact, including case: 'budi.santoso' is found, 'Budi.Santoso' is not. With
 * duplicate usernames the first in the list would win.
 */
export function findMemberByUsername(username: string): FakeMember | undefined {
  return members.get().find((m) => m.profile.username === username);
}
