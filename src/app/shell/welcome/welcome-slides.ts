export const WELCOME_SLIDES = ['assets/welcome-01.png', 'assets/welcome-02.png', 'assets/welcome-03.png'];

/**
 * Fetches and decodes the first slide's picture ahead of the page, whose first paint it is. Apart
 * from the page, so the start can ask for it before the page's code is in.
 */
export function prefetchFirstSlide(): Promise<void> {
  const picture = new Image();
  picture.src = WELCOME_SLIDES[0];
  return picture.decode();
}
