import { safeWebUrl } from '../safe-links/safe-links';

/** The picture as a file, or null when it cannot be fetched; only web addresses are fetched. */
export async function pictureFile(imageUrl: string | null | undefined): Promise<File | null> {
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
