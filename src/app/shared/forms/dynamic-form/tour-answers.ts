import { TourQualification } from '../../../core/models';

export interface TourAnswers {
  /** "Ya" when at least one achievement was a first achievement. */
  firstArchiever: 'Ya' | 'Tidak';
  /** "Ya" when the member has at least one achievement. */
  buktiScreenshot: 'Ya' | 'Tidak';
}

export const NO_TOUR: TourAnswers = { firstArchiever: 'Tidak', buktiScreenshot: 'Tidak' };

/** The two automatic answers of a tour check, or null when the check could not be made. */
export function tourAnswers(answer: TourQualification | null | undefined): TourAnswers | null {
  if (answer?.success !== true && answer?.success !== 1) return null;
  const qualified = answer.result?.data?.qualified;
  const list = Array.isArray(qualified) ? qualified : [];
  return {
    buktiScreenshot: list.length > 0 ? 'Ya' : 'Tidak',
    firstArchiever: list.some((e) => e?.first_achiever === 1 || e?.first_achiever === true) ? 'Ya' : 'Tidak',
  };
}
