import { safeWebUrl } from '../shared/safe-links';
import type { ShareContent } from './share-sheet';

/** The picture as a file, or null when it cannot be fetched; only web addresses are fetched. */
async function pictureFile(imageUrl: string | null | undefined): Promise<File | null> {
  try {
    const url = imageUrl ? safeWebUrl(new URL(imageUrl, document.baseURI).toString()) : null;
    if (!url) return null;
    const response = await fetch(url);
    if (!response.ok) return null;
    const blob = await response.blob();
    const extension = (blob.type.split('/')[1] ?? 'jpg').replace(/[^a-z0-9]/gi, '') || 'jpg';
    return new File([blob], `event.${extension}`, { type: blob.type });
  } catch {
    return null;
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The share sheet takes local files only, so the picture is put in the cache folder first. */
async function cachedPicture(imageUrl: string | null | undefined): Promise<string[] | null> {
  const file = await pictureFile(imageUrl);
  if (!file) return null;
  try {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: file.name,
      data: await base64Of(file),
      directory: Directory.Cache,
    });
    return [written.uri];
  } catch {
    return null;
  }
}

export async function nativeShare(content: ShareContent): Promise<void> {
  const { Share } = await import('@capacitor/share');
  const files = await cachedPicture(content.imageUrl);
  try {
    await Share.share({ text: content.text, ...(files ? { files } : {}) });
  } catch {
    // Cancelled or not shared: nobody reads the outcome.
  }
}

export async function webShare(content: ShareContent): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      const file = await pictureFile(content.imageUrl);
      const withPicture: ShareData = file ? { text: content.text, files: [file] } : { text: content.text };
      const data = file && navigator.canShare?.(withPicture) ? withPicture : { text: content.text };
      await navigator.share(data);
      return;
    }
    await copyText(content.text);
  } catch {
    // Cancelled, refused or no clipboard: nobody reads the outcome.
  }
}

async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Without clipboard permission, fall back to a selection copy.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  document.execCommand('copy');
  area.remove();
}
