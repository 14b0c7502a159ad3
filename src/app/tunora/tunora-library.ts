import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DownloadProgress, TunoraFiles } from '../platform/tunora-files/tunora-files';
import { safeWebUrl } from '../platform/safe-links/safe-links';
import { AudioMonthService } from './audio-month.service';
import { QodAudio } from './models';
import {
  OfflineKeys,
  TunoraOfflineCatalogue,
  catalogueCheck,
  initDuration,
  removeAudio,
  saveDuration,
  upsertAudio,
  upsertMonth,
} from './offline-catalogue';
import { audioPaths, pdfPaths, picturePath } from './local-files';
import { prefetchOfflinePages } from './offline-pages';
import { quietFailure } from '../core/http/answers';

const ignore = () => undefined;

/**
 * The offline library: the catalogue's stored lists joined to the files in the download folder.
 * File failures of covers, PDFs and renames are ignored; only the audio download reports one.
 */
@Injectable({ providedIn: 'root' })
export class TunoraLibrary {
  private readonly files = inject(TunoraFiles);
  private readonly catalogue = inject(TunoraOfflineCatalogue);
  private readonly months = inject(AudioMonthService);
  private readonly injector = inject(Injector);

  folder(): Promise<string> {
    return this.files.folder();
  }

  /** Gives the audio's local copy its playing name (from the idle or the plain name). */
  async audioInUse(audio: QodAudio): Promise<void> {
    const folder = await this.folder();
    const paths = audioPaths(folder, audio);
    if (!paths) return;
    await this.files.rename(paths.idle, paths.playing).catch(ignore);
  }

  /** Gives the audio's local copy its idle name. */
  async audioIdle(audio: QodAudio): Promise<void> {
    const paths = audioPaths(await this.folder(), audio);
    if (paths) await this.files.rename(paths.playing, paths.idle).catch(ignore);
  }

  /** The address the local player plays; rejects when there is no local copy. */
  async playable(audio: QodAudio): Promise<string> {
    const paths = audioPaths(await this.folder(), audio);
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

  /** Caches the audio's month for the member, and its picture. */
  async cacheMonth(audio: QodAudio, memberId: number): Promise<void> {
    if (audio.month_id === undefined) return;
    const answer = await firstValueFrom(this.months.show(audio.month_id));
    const month = answer?.data;
    if (!month || typeof month !== 'object') return;
    this.catalogue.write(OfflineKeys.months, upsertMonth(this.catalogue.months(), month, memberId));
    this.offlineReady();
    const url = safeWebUrl(month.img_slide);
    const path = picturePath(await this.folder(), month.img_slide);
    if (url && path) await this.files.download(url, path).catch(ignore);
  }

  /** Downloads the audio under its playing name; rejects when that fails. */
  async downloadAudio(audio: QodAudio, progress: (p: DownloadProgress) => void): Promise<void> {
    const url = safeWebUrl(audio.audio_link_url);
    const paths = audioPaths(await this.folder(), audio);
    if (!url || !paths) throw new Error('Alamat audio tidak valid');
    await this.files.download(url, paths.playing, progress);
  }

  /** The steps after the audio arrived: PDF, cover, resume entry, catalogue entry. Gives the catalogued audio. */
  async completeDownload(audio: QodAudio, username: string): Promise<QodAudio> {
    const folder = await this.folder();
    const pdf = pdfPaths(folder, audio);
    const pdfUrl = safeWebUrl(audio.document_link);
    if (pdf && pdfUrl)
      await this.files
        .download(pdfUrl, pdf.playing)
        .then(() => this.files.rename(pdf.playing, pdf.idle))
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
    this.offlineReady();
    return stored;
  }

  /** The local PDF as a data address, or null when it is missing. */
  async readPdf(audio: QodAudio): Promise<string | null> {
    const pdf = pdfPaths(await this.folder(), audio);
    if (!pdf) return null;
    await this.files.rename(pdf.idle, pdf.playing).catch(ignore);
    try {
      return 'data:application/pdf;base64,' + (await this.files.readBase64(pdf.playing));
    } catch {
      return null;
    } finally {
      await this.files.rename(pdf.playing, pdf.idle).catch(ignore);
    }
  }

  /** Gives every catalogued audio file its playing name (the lists built from the catalogue do this). */
  audiosInUse(): void {
    for (const audio of this.catalogue.audios()) void this.audioInUse(audio);
  }

  /** Removes the audio from the phone for every member; gives the month it belonged to. */
  async remove(audioId: number): Promise<number | undefined> {
    const folder = await this.folder();
    const { list, removed, monthId } = removeAudio(this.catalogue.audios(), audioId);
    for (const entry of removed) {
      const audio = audioPaths(folder, entry);
      const cover = picturePath(folder, entry.img_filename);
      const pdf = entry.document_link ? pdfPaths(folder, entry) : null;
      const paths = [audio?.playing, audio?.idle, cover, pdf?.playing, pdf?.idle];
      await Promise.all(paths.map((p) => (p ? this.files.delete(p).catch(ignore) : undefined)));
    }
    this.catalogue.write(OfflineKeys.audios, list);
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

  // With something saved to use offline, the offline pages' code is fetched while there is a connection.
  private offlineReady(): void {
    prefetchOfflinePages(this.injector).catch(quietFailure);
  }
}
