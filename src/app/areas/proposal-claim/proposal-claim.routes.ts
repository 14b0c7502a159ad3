/*
 * Maps the event area's proposal and claim URLs to their pages, each loaded by a dynamic import
 * when its route is first opened. The segments after a path's first one are parameters: the
 * proposal detail and edit pages declare an `id` input under the same name as their parameter, so
 * the two names must change together. No two entries share a first segment, so their order does
 * not decide which one matches.
 */
import { Routes } from '@angular/router';

/**
 * Event proposals and expense claims. The folder is proposal-claim/, the URLs
 * "/main/event/proposal-…" and "/main/event/my-claim-…", mounted beside the event area's table.
 */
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
  {
    path: 'my-claim-list',
    loadComponent: () => import('./my-claim-list/my-claim-list.page').then((m) => m.MyClaimListPage),
  },
  {
    path: 'my-claim-detail/:id',
    loadComponent: () => import('./my-claim-detail/my-claim-detail.page').then((m) => m.MyClaimDetailPage),
  },
  {
    path: 'my-claim-expense/:id/:expense_id',
    // Two parameters, both required: a URL with the claim's `id` alone has too few segments to
    // match this entry.
    loadComponent: () => import('./my-claim-expense/my-claim-expense.page').then((m) => m.MyClaimExpensePage),
  },
  {
    path: 'my-claim-expense-add/:id',
    loadComponent: () =>
      import('./my-claim-expense-add/my-claim-expense-add.page').then((m) => m.MyClaimExpenseAddPage),
  },
  {
    path: 'my-claim-participan/:id/:participant_id',
    loadComponent: () =>
      import('./my-claim-participan/my-claim-participan.page').then((m) => m.MyClaimParticipanPage),
  },
  {
    path: 'my-claim-participant-add/:id',
    loadComponent: () =>
      import('./my-claim-participant-add/my-claim-participant-add.page').then(
        (m) => m.MyClaimParticipantAddPage,
      ),
  },
];
