import { InjectionToken, Provider, inject } from '@angular/core';
import { UserService } from '../../../core/services/user.service';
import { StatusCheck } from './status-check-form.component';

/** What tells the two status checks apart. */
export interface StatusCheckKind {
  title: string;
  picture: string;
  check: StatusCheck;
}

/** The check a status-check page runs, given by its route row. */
export const STATUS_CHECK_KIND = new InjectionToken<StatusCheckKind>('status check kind');

/** The stockist and sub-stockist status check. */
export const stockistCheck: Provider = {
  provide: STATUS_CHECK_KIND,
  useFactory: (): StatusCheckKind => {
    const users = inject(UserService);
    return {
      title: 'Cek User Stokis & Sub-stokis',
      picture: 'assets/page-ilustration/cek-stockis.svg',
      check: (username) => users.check_stockis(username),
    };
  },
};

/** The Sunvale Leader status check. */
export const sunvaleLeaderCheck: Provider = {
  provide: STATUS_CHECK_KIND,
  useFactory: (): StatusCheckKind => {
    const users = inject(UserService);
    return {
      title: 'Cek Sunvale Leader',
      picture: 'assets/page-ilustration/cek-sunvale-leader.svg',
      check: (username) => users.check_sunvale_leader(username),
    };
  },
};
