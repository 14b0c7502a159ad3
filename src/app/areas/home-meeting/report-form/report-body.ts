import { MultipartValue } from '../../../core/http/api-client';
import { b64toBlob } from '../../../core/feedback/photo-picker.service';
import { HomeMeeting } from '../models';

export type CountryType = 'dalam_negeri' | 'luar_negeri';

export const ZONES = ['WIB', 'WITA', 'WIT'] as const;

/** The slot's picture while no collage is picked. */
export const UPLOAD_PICTURE = 'assets/event/upload.png';

/** What the form holds when it is sent. */
export interface ReportInput {
  countryType: string;
  zone: string;
  name: string;
  speaker: string;
  date: string;
  time: string;
  address: string;
  description: string;
  postalCode: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  abroad: { timezone: string; country: string; province: string; city: string; district: string };
  /** The slot's picture: the upload picture, or a picked "data:image/jpeg;base64," text. */
  collage: string;
}

export type ReportBody = [string, MultipartValue, string?][];

/** The report's multipart fields in the backend's order; the collage only once one was picked. */
export function buildReportBody(input: ReportInput): ReportBody {
  const home = input.countryType !== 'luar_negeri';
  const body: ReportBody = [
    ['timezone', home ? input.zone : input.abroad.timezone],
    ['name', input.name],
    ['speaker', input.speaker],
    ['date', `${input.date} ${input.time}:00`],
    ['address', input.address],
    ['description', input.description],
    ['postal_code', input.postalCode],
    ['country_type', home ? 'dalam_negeri' : 'luar_negeri'],
    ['country', home ? 'Indonesia' : input.abroad.country],
    ['province', home ? input.provinceName : input.abroad.province],
    ['city', home ? input.cityName : input.abroad.city],
    ['district', home ? input.districtName : input.abroad.district],
  ];
  if (input.collage !== UPLOAD_PICTURE) {
    const blob = b64toBlob(input.collage);
    if (!blob) throw new Error('Kolase tidak dapat dibaca');
    // A nameless file part: the platform calls it "blob".
    body.push(['img_filename', blob, 'blob']);
  }
  return body;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's calendar day after `now`, "yyyy-MM-dd". */
export function dayAfter(now: Date): string {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** An id as its digits in text; null when the report has none. */
const idText = (value: unknown) =>
  value === null || value === undefined || value === '' ? null : String(value);

export interface FilledReport {
  name: string;
  speaker: string;
  date: string;
  time: string;
  countryType: CountryType;
  zone: string;
  abroad: ReportInput['abroad'];
  postalCode: string;
  address: string;
  description: string;
  /** Domestic reports only: the ids to choose as the lists arrive, and the names sent until then. */
  place: {
    provinceId: string | null;
    cityId: string | null;
    districtId: string | null;
    province: string;
    city: string;
    district: string;
  } | null;
}

/** The form's values from a stored report; a missing text reads as the empty text. */
export function filledReport(report: HomeMeeting): FilledReport {
  const date = text(report.date);
  const blank = date.indexOf(' ');
  const day = blank >= 0 ? date.slice(0, blank) : date;
  const clock = blank >= 0 ? date.slice(blank + 1, -3) : '';
  const timezone = text(report.timezone);
  const countryType: CountryType = report.country_type === 'luar_negeri' ? 'luar_negeri' : 'dalam_negeri';
  return {
    name: text(report.name),
    speaker: text(report.speaker),
    date: day,
    time: clock,
    countryType,
    // A zone the list lacks (a report abroad) shows no choice but is still what gets sent.
    zone: timezone,
    abroad: {
      timezone,
      country: text(report.country),
      province: text(report.province),
      city: text(report.city),
      district: text(report.district),
    },
    postalCode: text(report.postal_code),
    address: text(report.address),
    description: text(report.description),
    place:
      countryType === 'dalam_negeri'
        ? {
            provinceId: idText(report.province_id),
            cityId: idText(report.city_id),
            districtId: idText(report.district_id),
            province: text(report.province),
            city: text(report.city),
            district: text(report.district),
          }
        : null,
  };
}

/** The id of a stored report as a route segment, or null when the answer names none. */
export function reportIdOf(stored: { id?: unknown } | null | undefined): string | null {
  const id = stored?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() ? id : null;
}
