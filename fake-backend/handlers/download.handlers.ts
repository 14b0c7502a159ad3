import { http } from 'msw';
import type { DownloadReceipt } from '../../src/app/core/models';
import { FakeFormat, dataUrlOf } from '../download-files';
import { eventDesigns, events } from '../events';
import { api, failure, json, query, readJson, requireMember } from '../http';
import { defineState } from '../state';

/** Every download receipt the backend accepted, with the member whose token sent it. */
export const downloadReceipts = defineState<(DownloadReceipt & { member_id: number })[]>(() => []);

const receiptModels = [
  'App\\Models\\Ops\\Event',
  'App\\Models\\Ops\\EventDesign',
  'App\\Models\\Design\\SelfDesign',
  'App\\Models\\Design\\OrderDesign',
];

const formats: FakeFormat[] = ['png', 'jpg', 'pdf'];

/** The converted picture behind a file key, or a refusal as the backend gives one. */
function converted(request: Request, title: string | undefined): Response {
  const format = query(request).get('format') ?? 'png';
  if (!formats.includes(format as FakeFormat)) return failure(422, 'Format tidak didukung.');
  if (title === undefined) return failure(404, 'Gambar tidak ditemukan.');
  return json({ data: dataUrlOf(format as FakeFormat, title) });
}

const lastSegment = (url: string | null | undefined) => (url ?? '').slice((url ?? '').lastIndexOf('/') + 1);

export const downloadHandlers = [
  http.get(api('images/download/event_banner/:name'), ({ request, params }) => {
    requireMember(request);
    const event = events.get().find((e) => lastSegment(e.image_url) === params['name']);
    return converted(request, event?.name);
  }),

  http.get(api('images/download/event_designs/:name'), ({ request, params }) => {
    requireMember(request);
    const design = eventDesigns.find((d) => lastSegment(d.image_url) === params['name']);
    return converted(request, design?.name);
  }),

  // A member reports only their own downloads.
  http.post(api('my_messages/download'), async ({ request }) => {
    const member = requireMember(request);
    const body = await readJson<DownloadReceipt>(request);
    if (body.sender_id !== member.profile.id) return failure(403, 'Pengirim tidak sesuai dengan akun Anda.');
    if (!receiptModels.includes(String(body.ref_type_1))) return failure(422, 'Jenis data tidak dikenal.');
    if (typeof body.ref_id_1 !== 'string' || !body.ref_id_1) return failure(422, 'Id data harus diisi.');
    downloadReceipts.get().push({
      sender_id: body.sender_id,
      ref_type_1: body.ref_type_1 as string,
      ref_id_1: body.ref_id_1,
      member_id: member.profile.id,
    });
    return json({ success: true, message: 'Download berhasil dicatat.' });
  }),
];
