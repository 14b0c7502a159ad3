import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

/** Event proposals and expense claims, under "/main/event". */
export const PROPOSAL_CLAIM_ROUTES: Routes = [
  placeholderRoute('proposal-add'),
  placeholderRoute('proposal-list'),
  placeholderRoute('proposal-detail/:id'),
  placeholderRoute('proposal-edit/:id'),
  placeholderRoute('my-claim-list'),
  placeholderRoute('my-claim-detail/:id'),
  placeholderRoute('my-claim-expense/:id/:expense_id'),
  placeholderRoute('my-claim-expense-add/:id'),
  placeholderRoute('my-claim-participan/:id/:participant_id'),
  placeholderRoute('my-claim-participant-add/:id'),
];
