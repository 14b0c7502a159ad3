import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { RowPost, UploadRows, UploadRowsSave } from './upload-rows';

describe('UploadRows', () => {
  it('stops at an incomplete row 1 before anything is sent', async () => {
    const rows = new UploadRows();
    const asked: number[] = [];
    const outcome = await rows.save((i) => {
      asked.push(i);
      return i === 0 ? null : of(true);
    });
    expect(outcome).toBe('incomplete');
    expect(asked).toEqual([0]);
  });

  it('sends complete shown rows together and waits for every answer, also after a failure', async () => {
    const rows = new UploadRows();
    rows.hide(2);
    const answers = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
    const sent: number[] = [];
    const complete = new Map<number, Observable<unknown>>([
      [0, answers[0]],
      [1, answers[1]],
      [2, of(true)],
      [3, answers[2]],
    ]);
    const saving = rows.save((i) => {
      const post = complete.get(i) ?? null;
      if (post) sent.push(i);
      return post;
    });
    await Promise.resolve();
    expect(sent).toEqual([0, 1, 3]);
    answers[1].error(new Error('500'));
    answers[0].next(true);
    let settled = false;
    void saving.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    answers[2].next(true);
    expect(await saving).toBe('failed');
    expect(rows.stored().slice(0, 4)).toEqual([true, false, false, true]);

    // The retry sends the row that failed only; a stored row 1 counts as complete.
    const retried: number[] = [];
    expect(
      await rows.save((i) => {
        retried.push(i);
        return i === 1 ? of(true) : i === 0 ? null : null;
      }),
    ).toBe('saved');
    expect(retried).toEqual([1, 4, 5, 6, 7, 8]);
  });

  it('row 1 cannot be removed, nor a stored row', async () => {
    const rows = new UploadRows();
    rows.hide(0);
    expect(rows.isShown(0)).toBe(true);
    await rows.save((i) => (i < 2 ? of(true) : i === 2 ? throwError(() => new Error('x')) : null));
    rows.hide(1);
    expect(rows.isShown(1)).toBe(true);
  });
});

describe('UploadRowsSave', () => {
  const texts = { incomplete: 'Data Tidak Lengkap', saved: 'Berhasil' };

  function setUp() {
    const toast = { shown: [] as unknown[][], presentToast: vi.fn() };
    toast.presentToast.mockImplementation(async (...args: unknown[]) => void toast.shown.push(args));
    const overlay = { around: vi.fn(<T>(request: Observable<T>) => firstValueFrom(request)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PresentToastService, useValue: toast },
        { provide: LoadingService, useValue: overlay },
      ],
    });
    return { toast, overlay, saver: TestBed.inject(UploadRowsSave) };
  }

  it.each<[string, (i: number) => RowPost, string]>([
    ['an empty row 1', (i) => (i === 1 ? of(true) : null), 'Data Tidak Lengkap'],
    [
      'a half-filled row 2 behind a complete row 1',
      (i) => (i === 0 ? of(true) : i === 1 ? { missing: ['Foto', 'Keterangan'] } : null),
      'Baris 2 belum lengkap: Foto, Keterangan belum diisi.',
    ],
    [
      'a half-filled row 9',
      (i) => (i === 8 ? { missing: ['Nominal Reimburs'] } : of(true)),
      'Baris 9 belum lengkap: Nominal Reimburs belum diisi.',
    ],
  ])('%s sends nothing and says which row', async (_, post, message) => {
    const { toast, overlay, saver } = setUp();
    const rows = new UploadRows();
    expect(await saver.save(rows, post, texts)).toBe(false);
    expect(overlay.around).not.toHaveBeenCalled();
    expect(toast.shown).toEqual([[message, 'danger']]);
    expect(rows.stored().some(Boolean)).toBe(false);
  });

  it('names the rows that failed, keeps them for the next save and toasts success only once all are stored', async () => {
    const { toast, saver } = setUp();
    const rows = new UploadRows();
    const failing = new Set([1, 3]);
    const post = (i: number) =>
      i > 3 ? null : failing.has(i) ? throwError(() => new Error('refused')) : of(true);
    expect(await saver.save(rows, post, texts)).toBe(false);
    expect(toast.shown).toEqual([['Baris 2, 4 gagal disimpan. Silakan coba lagi.', 'danger']]);
    expect(rows.stored().slice(0, 4)).toEqual([true, false, true, false]);

    failing.clear();
    const sent: number[] = [];
    expect(await saver.save(rows, (i) => (sent.push(i), post(i)), texts)).toBe(true);
    expect(sent.slice(0, 2)).toEqual([1, 3]);
    expect(toast.shown.at(-1)).toEqual(['Berhasil', 'success']);
  });
});
