/*
 * Supplies the picture and first line by which two routes share one sent page: a route row
 * provides one of these values under the token, and the page injects it.
 */
import { InjectionToken, Provider } from '@angular/core';

export interface SentPageKind {
  picture: string;
  firstLine: string;
}

/** What a sent page says, given by its route row. */
export const SENT_PAGE_KIND = new InjectionToken<SentPageKind>('sent page kind');

/**
 * `satisfies` checks the value here, since the Provider type does not tie it to the token's type.
 */
export const registrationSent: Provider = {
  provide: SENT_PAGE_KIND,
  useValue: {
    picture: 'assets/ilustration-without-bg/icon-paper-plane.png',
    firstLine: 'Anda berhasil melakukan pendaftaran, ',
  } satisfies SentPageKind,
};

export const specialSeatSent: Provider = {
  provide: SENT_PAGE_KIND,
  useValue: {
    picture: 'assets/ilustration-without-bg/icon-star.png',
    firstLine: 'Anda berhasil melakukan pendaftaran special seat, ',
  } satisfies SentPageKind,
};
