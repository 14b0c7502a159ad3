import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DownloadProgress, MediaFiles, isCompleteAudio } from '../../platform/media-files/media-files';
import { safeWebUrl } from '../../platform/safe-links/safe-links';
import { AudioMonthService } from './audio-month.service';
import { DownloadCheckRow, QodAudio, QodMonth } from './models';
import {
  OfflineKeys,
  TunoraOfflineCatalogue,
  catalogueCheck,
  initDuration,
  mergeDownloadCheck,
  removeAudio,
  saveDuration,
  upsertAudio,
  upsertMonth,
} from './offline-catalogue';
import {
  LocalPaths,
  audioPathsAmong,
  entryFiles,
  pdfPaths,
  picturePath,
  plainAudioPath,
} from './local-files';
import { prefetchOfflinePages } from './offline-pages';
import { quietFailure } from '../../core/http/answers';

const ignore = () => undefined;

/**
 * The offline library: the catalogue's stored lists joined to the files in the download folder.
 * File failures of covers, PDFs and renames are ignored; only the audio download reports one.
 */
@Injectable({ providedIn: 'root' })
export class TunoraLibrary {
  private readonly files = inject(MediaFiles);
  private readonly catalogue = inject(TunoraOfflineCatalogue);
  private readonly months = inject(AudioMonthService);
  private readonly injector = inject(Injector);
  private readonly running = new Map<string, Promise<QodAudio>>();

  folder(): Promise<string> {
    return this.files.folder();
  }

  /** Where the audio's local copy lies (see `audioPathsAmong`); null for a link that gives no name. */
  async audioFiles(audio: QodAudio): Promise<LocalPaths | null> {
    return audioPathsAmong(await this.folder(), audio, this.catalogue.audios());
  }

  /** Gives the audio's local copy its playing name, from its idle name or from the older plain one. */
  async audioInUse(audio: QodAudio): Promise<void> {
    const folder = await this.folder();
    const paths = audioPathsAmong(folder, audio, this.catalogue.audios());
    if (!paths || (await this.has(paths.playing))) return;
    await this.move(paths.idle, paths.playing);
    const plain = plainAudioPath(folder, audio);
    // Only a copy under the link's own name can have been saved plain.
    if (
      plain &&
      paths.playing === folder + '.' + plain.slice(folder.length) &&
      !(await this.has(paths.playing))
    )
      await this.move(plain, paths.playing);
  }

  /** Gives the audio's local copy its idle name. */
  async audioIdle(audio: QodAudio): Promise<void> {
    const paths = await this.audioFiles(audio);
    if (paths) await this.move(paths.playing, paths.idle);
  }

  /** The address the local player plays; rejects when there is no local copy. */
  async playable(audio: QodAudio): Promise<string> {
    const paths = await this.audioFiles(audio);
    if (!paths) throw new Error('No local copy');
    return this.files.playableUrl(paths.playing);
  }

  /** The member's resume position for the audio, or null on a first opening (which adds an entry at 0). */
  initDuration(username: string, audioId: number): number | null {
    const { log, position } = initDuration(this.catalogue.durations(), username, audioId);
    this.catalogue.write(OfflineKeys.durations, log);
    return position;
  }

  saveDuration(username: string, audioId: number, position: number): void {
    if (!this.catalogue.has(OfflineKeys.durations)) return;
    this.catalogue.write(
      OfflineKeys.durations,
      saveDuration(this.catalogue.durations(), username, audioId, position),
    );
  }

  /** The check when an audio opens online; saves the cover again. Gives the audio as it now stands. */
  async checkAtOpening(audio: QodAudio, username: string): Promise<QodAudio> {
    let current = audio;
    if (this.catalogue.has(OfflineKeys.audios)) {
      const checked = catalogueCheck(this.catalogue.audios(), audio, username);
      current = checked.audio;
      this.catalogue.write(OfflineKeys.audios, checked.list);
    }
    void this.saveCover(audio);
    return current;
  }

  /** The audio's month as the backend gives it, to be kept with the audio's first complete download. */
  async fetchMonth(audio: QodAudio): Promise<QodMonth | null> {
    if (audio.month_id === undefined) return null;
    return firstValueFrom(this.months.show(audio.month_id)).catch(() => null);
  }

  /**
   * Downloads the audio to a temporary name and gives it its playing name only once every byte
   * arrived and the body is audio; anything else is deleted and rejects. Gives the audio with the
   * local path its catalogue entry keeps.
   */
  async downloadAudio(audio: QodAudio, progress: (p: DownloadProgress) => void): Promise<QodAudio> {
    const url = safeWebUrl(audio.audio_link_url);
    const folder = await this.folder();
    const paths = audioPathsAmong(folder, audio, this.catalogue.audios());
    if (!url || !paths) throw new Error('Alamat audio tidak valid');
    // One download per file, even from a page opened again meanwhile: two would write one file.
    const running = this.running.get(paths.playing);
    if (running) return running;
    const download = this.fetchAudio(url, folder, paths, audio, progress).finally(() =>
      this.running.delete(paths.playing),
    );
    this.running.set(paths.playing, download);
    return download;
  }

  private async fetchAudio(
    url: string,
    folder: string,
    paths: LocalPaths,
    audio: QodAudio,
    progress: (p: DownloadProgress) => void,
  ): Promise<QodAudio> {
    const part = paths.playing + '.part';
    try {
      const file = await this.files.download(url, part, progress);
      if (!isCompleteAudio(file)) throw new Error('Incomplete download');
      await this.files.rename(part, paths.playing);
    } catch (error) {
      await this.files.delete(part).catch(ignore);
      throw error;
    }
    return {
      ...audio,
      audio_link_external: paths.playing.slice(folder.length),
      audio_link_external_url: paths.playing,
    };
  }

  /**
   * The steps after the audio arrived: PDF, cover, resume entry, catalogue entry, and the month
   * with its picture. Gives the catalogued audio.
   */
  async completeDownload(
    audio: QodAudio,
    username: string,
    month: QodMonth | null = null,
    memberId?: number,
  ): Promise<QodAudio> {
    const folder = await this.folder();
    const pdf = pdfPaths(folder, audio);
    const pdfUrl = safeWebUrl(audio.document_link);
    if (pdf && pdfUrl)
      await this.files
        .download(pdfUrl, pdf.playing)
        .then(() => this.move(pdf.playing, pdf.idle))
        .catch(ignore);
    await this.saveCover(audio);
    const position = this.initDuration(username, audio.id);
    const stored: QodAudio = {
      ...audio,
      duration_played: position ?? audio.duration_played ?? 0,
      is_download: false,
      ready_download: true,
      access_username: username,
    };
    this.catalogue.write(OfflineKeys.audios, upsertAudio(this.catalogue.audios(), stored, username));
    if (month && memberId !== undefined) {
      this.catalogue.write(OfflineKeys.months, upsertMonth(this.catalogue.months(), month, memberId));
      const url = safeWebUrl(month.img_slide);
      const path = picturePath(folder, month.img_slide);
      if (url && path) void this.files.download(url, path).catch(ignore);
    }
    this.offlineReady();
    return stored;
  }

  /**
   * The download check's answer: the member's entries it names take its fields; those it leaves
   * out go, and with them their files, unless another entry still uses them.
   */
  async applyDownloadCheck(username: string, rows: DownloadCheckRow[]): Promise<void> {
    const before = this.catalogue.audios();
    const list = mergeDownloadCheck(before, username, rows);
    this.catalogue.write(OfflineKeys.audios, list);
    const named = new Set(rows.map((r) => String(r?.id)));
    const dropped = before.filter((e) => e.access_username === username && !named.has(String(e.id)));
    await this.deleteFiles(dropped, list);
  }

  /** The local PDF as a data address, or null when it is missing. */
  async readPdf(audio: QodAudio): Promise<string | null> {
    const pdf = pdfPaths(await this.folder(), audio);
    if (!pdf) return null;
    await this.move(pdf.idle, pdf.playing);
    try {
      return 'data:application/pdf;base64,' + (await this.files.readBase64(pdf.playing));
    } catch {
      return null;
    } finally {
      await this.move(pdf.playing, pdf.idle);
    }
  }

  /** Gives every catalogued audio file its playing name (the lists built from the catalogue do this). */
  audiosInUse(): void {
    for (const audio of this.catalogue.audios()) void this.audioInUse(audio);
  }

  /** Removes the audio from the phone for every member; gives the month it belonged to. */
  async remove(audioId: number): Promise<number | undefined> {
    const { list, removed, monthId } = removeAudio(this.catalogue.audios(), audioId);
    this.catalogue.write(OfflineKeys.audios, list);
    await this.deleteFiles(removed, list);
    return monthId;
  }

  /** An address of the saved cover, for the lock screen while offline; null without one. */
  async coverUrl(audio: QodAudio): Promise<string | null> {
    const path = picturePath(await this.folder(), audio.img_filename);
    return path ? this.files.playableUrl(path).catch(() => null) : null;
  }

  private async saveCover(audio: QodAudio): Promise<void> {
    const url = safeWebUrl(audio.image_url);
    const path = picturePath(await this.folder(), audio.img_filename);
    if (url && path) await this.files.download(url, path).catch(ignore);
  }

  /** Deletes the entries' files that none of the remaining entries uses. */
  private async deleteFiles(entries: QodAudio[], remaining: QodAudio[]): Promise<void> {
    if (!entries.length) return;
    const folder = await this.folder();
    const used = new Set(remaining.flatMap((e) => entryFiles(folder, e)));
    const paths = new Set(entries.flatMap((e) => entryFiles(folder, e)).filter((p) => !used.has(p)));
    await Promise.all([...paths].map((p) => this.files.delete(p).catch(ignore)));
  }

  private has(path: string): Promise<boolean> {
    return this.files.exists(path).catch(() => false);
  }

  // Renames of the library's files never fail a step: a missing file is the fall-back's case.
  private async move(from: string, to: string): Promise<void> {
    if (from !== to) await this.files.rename(from, to).catch(ignore);
  }

  // With something saved to use offline, the offline pages' code is fetched while there is a connection.
  private offlineReady(): void {
    prefetchOfflinePages(this.injector).catch(quietFailure);
  }
}
