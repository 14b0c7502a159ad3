import { EventProposal, ProposalBody } from '../models';

export type ProposalMode = 'add' | 'edit';

export interface Schedule {
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm" */
  start: string;
  finish: string;
}

/** What the form holds when it is saved; the body builders only arrange it. */
export interface ProposalInput {
  username: string;
  /** "yyyy-MM-dd HH:mm" when adding, the record's "yyyy-MM-dd" when editing. */
  requestDate: string;
  specialAccess: boolean;
  personInCharge: string;
  personInChargePhone: string;
  /** The domestic time-zone select's value. */
  timezone: string | number;
  timezoneText: string;
  eventName: string;
  eventType: string;
  vip: Schedule;
  q7x: Schedule;
  /** The date mirrors as shown (editing starts them from the record). */
  vipDateShown: string;
  q7xDateShown: string;
  countryType: string;
  /** The selects' values: ids when adding, names when editing. */
  provinceValue: string | number;
  cityValue: string | number;
  districtValue: string | number;
  /** The remembered names of the domestic place. */
  provinceName: string;
  cityName: string;
  districtName: string;
  countryText: string;
  provinceText: string;
  cityText: string;
  districtText: string;
  postalCode: string;
  placeName: string;
  address: string;
  attendance: string;
  description: string;
  responsibility: boolean;
  /** Editing: sent back as they came. */
  gmapAddress?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm" of a moment, local time. */
export function minuteText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** 00:00 of the day after the moment, as the pickers' earliest value. */
export function minDate(now: Date): string {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${dayText(next)}T00:00:00`;
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 3_600_000);
}

/** "yyyy-MM-dd HH:mm:00" of a date and a time. */
export function composeDateTime(date: string, time: string): string {
  return `${date} ${time}:00`;
}

/** A composed "yyyy-MM-dd HH:mm:ss" as a local moment; null when a part is missing. */
export function localMoment(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text ?? '');
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0));
  return new Date(y, mo - 1, d, h, mi, s);
}

function complete(schedule: Schedule): boolean {
  return !!schedule.date && !!schedule.start && !!schedule.finish;
}

/**
 * Why the schedule may not be sent, checked in the form's order; null when it may. Starts under
 * six hours from now are refused (exactly six passes); editing also needs finish after start.
 */
export function scheduleRefusal(mode: ProposalMode, input: ProposalInput, now: Date): string | null {
  const limit = addHours(now, 6);
  const vipStart = localMoment(composeDateTime(input.vip.date, input.vip.start));
  if (!vipStart || vipStart < limit) return 'Tanggal untuk Event minimal 6 jam dari pengajuan';
  if (mode === 'edit') {
    const vipFinish = localMoment(composeDateTime(input.vip.date, input.vip.finish));
    if (!vipFinish || vipFinish <= vipStart)
      return 'Jam Selesai untuk Event harus lebih besar daripada jam mulai';
  }
  if (input.eventType !== 'vip_q7x') return null;
  // A second part without all three values has no start to test: it is refused like an early one.
  const q7xStart = complete(input.q7x) ? localMoment(composeDateTime(input.q7x.date, input.q7x.start)) : null;
  if (!q7xStart || q7xStart < limit) return 'Tanggal untuk Event Q7X minimal 6 jam dari pengajuan';
  if (mode === 'edit') {
    const q7xFinish = localMoment(composeDateTime(input.q7x.date, input.q7x.finish));
    if (!q7xFinish || q7xFinish <= q7xStart)
      return 'Jam Selesai untuk Event Q7X harus lebih besar daripada jam mulai';
  }
  return null;
}

/** Why the tick boxes stop the save; null when they allow it. */
export function boxRefusal(sop: boolean, specialAccess: boolean, responsibility: boolean): string | null {
  if (!sop) return 'Silakan Centang Persetujuan Syarat dan Ketentuan.';
  if (specialAccess && !responsibility) return 'Silakan Centang Persetujuan Pertanggung Jawaban.';
  return null;
}

function place(input: ProposalInput) {
  const abroad = input.countryType !== 'dalam_negeri';
  return {
    country: abroad ? input.countryText : 'Indonesia',
    province: abroad ? input.provinceText : input.provinceName,
    city: abroad ? input.cityText : input.cityName,
    district: abroad ? input.districtText : input.districtName,
    timezone: input.countryType === 'luar_negeri' ? input.timezoneText : input.timezone,
  };
}

/** Both bodies up to the schedule's event type; the two modes differ after it. */
function commonHead(input: ProposalInput, timezone: string | number) {
  const twoPart = input.eventType === 'vip_q7x';
  return {
    username: input.username,
    request_date: input.requestDate,
    username_person_in_charge: input.specialAccess ? input.personInCharge : '',
    phone_person_in_charge: input.specialAccess ? input.personInChargePhone : '',
    timezone,
    timezone_text: input.timezoneText,
    event_name: input.eventName,
    event_date_temp: input.vipDateShown,
    event_date: composeDateTime(input.vip.date, input.vip.start),
    event_date_finish: composeDateTime(input.vip.date, input.vip.finish),
    event_time: input.vip.start,
    event_time_finish: input.vip.finish,
    event_date_temp_q7x: input.q7xDateShown,
    event_date_q7x: twoPart ? composeDateTime(input.q7x.date, input.q7x.start) : null,
    event_date_q7x_finish: twoPart ? composeDateTime(input.q7x.date, input.q7x.finish) : null,
    event_time_q7x: input.q7x.start,
    event_time_q7x_finish: input.q7x.finish,
    event_type: input.eventType,
    country_type: input.countryType,
  };
}

/** The place and venue fields both bodies carry after the country type. */
function placeFields(input: ProposalInput) {
  const where = place(input);
  return {
    country: where.country,
    province: where.province,
    province_id: input.provinceValue,
    city: where.city,
    city_id: input.cityValue,
    district: where.district,
    district_id: input.districtValue,
    country_text: input.countryText,
    province_text: input.provinceText,
    city_text: input.cityText,
    district_text: input.districtText,
    postal_code: input.postalCode,
    place_name: input.placeName,
    address: input.address,
    attendance_promoter: input.attendance,
  };
}

/** The body of a new proposal. */
export function buildProposalBody(input: ProposalInput): ProposalBody {
  return {
    ...commonHead(input, place(input).timezone),
    ...placeFields(input),
    description: input.description,
    sop: true,
    aggrement_person_in_charge: input.specialAccess && input.responsibility ? '1' : '0',
    submit: false,
  };
}

/** The body of an edited proposal: place ids hold names, the map fields go back, no `submit`. */
export function buildProposalUpdateBody(input: ProposalInput): ProposalBody {
  return {
    ...commonHead(input, place(input).timezone),
    ...placeFields(input),
    gmap_address: input.gmapAddress,
    latitude: input.latitude,
    longitude: input.longitude,
    description: input.description,
    sop: true,
    aggrement_person_in_charge: input.specialAccess ? input.responsibility : null,
  };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The date and the clock time of a stored "yyyy-MM-dd HH:mm:ss". */
export function splitDateTime(value: unknown): { date: string; time: string } {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}))?/.exec(text(value));
  return { date: match?.[1] ?? '', time: match?.[2] ?? '' };
}

/** The values a stored proposal fills into the editing form. */
export function filledValues(record: EventProposal) {
  const vipStart = splitDateTime(record.event_date);
  const vipFinish = splitDateTime(record.event_date_finish);
  const q7xStart = splitDateTime(record.event_date_q7x);
  const q7xFinish = splitDateTime(record.event_date_q7x_finish);
  const attendance = text(record.attendance_promoter);
  return {
    requestDate: splitDateTime(record.created_at).date,
    attendance: attendance === '1' ? '1' : '0',
    eventName: text(record.event_name),
    personInCharge: text(record.username_person_in_charge),
    personInChargePhone: text(record.phone_person_in_charge),
    timezone: record.timezone ?? '',
    timezoneText: record.country_type === 'luar_negeri' ? text(record.timezone) : '',
    eventType: text(record.event_type) || 'vip',
    vip: { date: vipStart.date, start: vipStart.time, finish: vipFinish.time },
    q7x: { date: q7xStart.date, start: q7xStart.time, finish: q7xFinish.time },
    vipDateShown: vipStart.time ? `${vipStart.date} ${vipStart.time}` : vipStart.date,
    q7xDateShown: q7xStart.date,
    countryType: text(record.country_type) || 'dalam_negeri',
    place: { province: text(record.province), city: text(record.city), district: text(record.district) },
    countryText: text(record.country),
    provinceText: text(record.province),
    cityText: text(record.city),
    districtText: text(record.district),
    postalCode: text(record.postal_code),
    placeName: text(record.place_name),
    address: text(record.address),
    description: text(record.description),
    gmapAddress: record.gmap_address,
    latitude: record.latitude,
    longitude: record.longitude,
  };
}
