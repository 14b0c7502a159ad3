import type { Event, OwnEvent } from '../src/app/core/event-models';
import { daysFromNow, eventCategories, eventOf } from './event-records';
import { defineState } from './state';

function ownEvent(base: Event, status: string, ownerId: number): OwnEvent & { owner_id: number } {
  return {
    ...base,
    owner_id: ownerId,
    status,
    type_text: eventCategories.find((c) => c.code === base.type)?.name ?? base.type,
    submitted_at: status === 'draft' ? null : daysFromNow(-20, '10:00:00'),
    member_remarks:
      status === 'draft' ? null : `[${daysFromNow(-18, '09:15:00')}] Mohon lengkapi rundown acara.`,
    design_status: status === 'published' ? 'done' : 'on_progress',
    uuid: `own-${base.id}`,
    uuid_base64: null,
    uuid_secondary_base64: null,
    in_charge_username: 'budi.santoso',
    in_charge_name: 'Budi Santoso',
    in_charge_phone: '081234567801',
    speakers_count: base.speakers?.length ?? 0,
    staffs_count: 1,
    expenses: [],
    participants: [],
    participants_q7x: 0,
    reimburses: [],
    allow_create_expanse: status === 'on_claim' ? 1 : 0,
    allow_create_participant: status === 'on_claim' ? 1 : 0,
    total_expense: 0,
    total_income: 0,
    nett_expense: 0,
    price_per_participant: 0,
    user_bank_name: 'BCA',
    user_bank_branch: 'Jakarta Selatan',
    user_bank_acc_number: '1234567890',
    user_bank_person: 'Budi Santoso',
  };
}

/** Events that members organise, with the owner's id. */
export const ownEvents = defineState(() => [
  ownEvent(
    eventOf({
      id: 40,
      name: 'Seminar Pexa Jakarta Timur',
      type: 'seminar',
      days: 14,
      city: 'Kota Jakarta Timur',
      province: 'DKI Jakarta',
      place: 'Hotel Santika Cawang',
    }),
    'published',
    1001,
  ),
  ownEvent(
    eventOf({
      id: 41,
      name: 'VIP & Q7X Bekasi',
      type: 'vip_q7x',
      days: -12,
      city: 'Kota Bekasi',
      province: 'Jawa Barat',
      place: 'Grand Galaxy Convention Hall',
      twoPart: true,
    }),
    'on_claim',
    1001,
  ),
  ownEvent(
    eventOf({
      id: 42,
      name: 'Q7X Depok Sharing Session',
      type: 'q7x',
      days: 30,
      city: 'Kota Depok',
      province: 'Jawa Barat',
      place: 'Margo City Hall',
    }),
    'draft',
    1001,
  ),
]);
