import { Routes } from '@angular/router';

/** The design studio, under "/main/design": the menu and the eight pages under it. */
export const DESIGN_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./design/design.page').then((m) => m.DesignPage),
  },
  {
    path: 'self-design-prepare',
    loadComponent: () =>
      import('./self-design-prepare/self-design-prepare.page').then((m) => m.SelfDesignPreparePage),
  },
  {
    path: 'self-design-add/:template-id',
    loadComponent: () => import('./self-design-add/self-design-add.page').then((m) => m.SelfDesignAddPage),
  },
  {
    path: 'self-design-list',
    loadComponent: () => import('./self-design-list/self-design-list.page').then((m) => m.SelfDesignListPage),
  },
  {
    path: 'self-design-detail/:id',
    loadComponent: () =>
      import('./self-design-detail/self-design-detail.page').then((m) => m.SelfDesignDetailPage),
  },
  {
    path: 'order-design-prepare',
    loadComponent: () =>
      import('./order-design-prepare/order-design-prepare.page').then((m) => m.OrderDesignPreparePage),
  },
  {
    path: 'order-design-list',
    loadComponent: () =>
      import('./order-design-list/order-design-list.page').then((m) => m.OrderDesignListPage),
  },
  {
    path: 'order-design-add/:template-id',
    loadComponent: () => import('./order-design-add/order-design-add.page').then((m) => m.OrderDesignAddPage),
  },
  {
    path: 'order-design-detail/:id',
    loadComponent: () =>
      import('./order-design-detail/order-design-detail.page').then((m) => m.OrderDesignDetailPage),
  },
];
