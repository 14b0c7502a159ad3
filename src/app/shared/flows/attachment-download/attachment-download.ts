import { Injectable, inject } from '@angular/core';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { FileDownload } from '../../../platform/file-download/file-download';

/**
 * The extension of an attachment's address: the text after the last "." of its path (no query
 * or fragment), when it is one to five letters or digits, case kept; else "pdf".
 */
export function attachmentExtension(address: string | null | undefined, origin: string): string {
  let path: string;
  try {
    path = new URL(address ?? '', origin).pathname;
  } catch {
    return 'pdf';
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot >= 0 ? last.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension : 'pdf';
}

/** The address to fetch: http(s) only, a relative one resolved against the app's origin; else null. */
export function attachmentAddress(address: string | null | undefined, origin: string): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  try {
    const url = new URL(address.trim(), origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * Saves an attachment into the phone's shared download folder under a fixed name and the
 * extension of its address, then says "Download berhasil" or "Download gagal".
 */
@Injectable({ providedIn: 'root' })
export class AttachmentDownload {
  private readonly downloads = inject(FileDownload);
  private readonly toast = inject(PresentToastService);

  /** `baseName` without extension ("claim-57"); resolves whether the file was saved. */
  async save(address: string | null | undefined, baseName: string): Promise<boolean> {
    const origin = window.location.origin;
    const url = attachmentAddress(address, origin);
    const saved =
      url !== null &&
      (await this.downloads
        .download(url, 'downloads', `${baseName}.${attachmentExtension(url, origin)}`)
        .then(
          () => true,
          () => false,
        ));
    void this.toast.presentToast(
      saved ? 'Download berhasil' : 'Download gagal',
      saved ? 'success' : 'danger',
    );
    return saved;
  }
}
