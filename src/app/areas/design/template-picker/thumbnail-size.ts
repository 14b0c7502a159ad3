/** Thumbnail size of the two-column template grid for a screen width in px. */
export function thumbnailSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth / 2;
  // Tablets in portrait get slightly flatter pictures.
  const height =
    screenWidth > 567 && screenWidth < 992 ? (screenWidth - screenWidth / 10) / 2 - 30 : width - 30;
  return { width, height };
}
