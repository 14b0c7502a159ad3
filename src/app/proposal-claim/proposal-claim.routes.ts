import { Routes } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder-route';

/** Event proposals and expense claims, under "/main/event". */
export const PROPOSAL_CLAIM_ROUTES: Routes = [
  {
    path: 'proposal-add',
    loadComponent: () => import('./proposal-add/proposal-add.page').then((m) => m.ProposalAddPage),
  },
  {
    path: 'proposal-list',
    loadComponent: () => import('./proposal-list/proposal-list.page').then((m) => m.ProposalListPage),
  },
  {
    path: 'proposal-detail/:id',
    loadComponent: () => import('./proposal-detail/proposal-detail.page').then((m) => m.ProposalDetailPage),
  },
  {
    path: 'proposal-edit/:id',
    loadComponent: () => import('./proposal-edit/proposal-edit.page').then((m) => m.ProposalEditPage),
  },
  placeholderRoute('my-claim-list'),
  placeholderRoute('my-claim-detail/:id'),
  placeholderRoute('my-claim-expense/:id/:expense_id'),
  placeholderRoute('my-claim-expense-add/:id'),
  placeholderRoute('my-claim-participan/:id/:participant_id'),
  placeholderRoute('my-claim-participant-add/:id'),
];
