/*
 * Maps the studio's addresses to pages that are loaded only when first visited. Where two
 * addresses share one page, the row's providers put a different kind into the route's injector,
 * and the page reads its texts, service and card from there. Paths are written out again in the
 * menu cards and in the kinds' detailPath, so renaming one here means changing those as well.
 */
import { Routes } from '@angular/router';
import { orderDesignList, selfDesignList } from './design-list/design-list-kind';
import { orderDesignPicker, selfDesignPicker } from './template-picker/picker-kind';

/**
 * The design studio, under "/main/design": the menu and the eight pages under it. The self and
 * order roads share the template picker and the design list; each row gives which.
 */
export const DESIGN_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./design/design.page').then((m) => m.DesignPage),
  },
  {
    path: 'self-design-prepare',
    loadComponent: () =>
      import('./template-picker/template-picker.page').then((m) => m.SelfDesignPreparePage),
    providers: [selfDesignPicker],
  },
  {
    path: 'self-design-add/:template-id',
    loadComponent: () => import('./self-design-add/self-design-add.page').then((m) => m.SelfDesignAddPage),
  },
  {
    path: 'self-design-list',
    // The same class as OrderDesignListPage below. Without the provider on this row, its injection
    // of DESIGN_LIST_KIND would fail when the page is created.
    loadComponent: () => import('./design-list/design-list.page').then((m) => m.SelfDesignListPage),
    providers: [selfDesignList],
  },
  {
    path: 'self-design-detail/:id',
    loadComponent: () =>
      import('./self-design-detail/self-design-detail.page').then((m) => m.SelfDesignDetailPage),
  },
  {
    path: 'order-design-prepare',
    loadComponent: () =>
      import('./template-picker/template-picker.page').then((m) => m.OrderDesignPreparePage),
    providers: [orderDesignPicker],
  },
  {
    path: 'order-design-list',
    loadComponent: () => import('./design-list/design-list.page').then((m) => m.OrderDesignListPage),
    providers: [orderDesignList],
  },
  {
    path: 'order-design-add/:template-id',
    // The parameter name must stay equal to the 'template-id' alias of the page's input, or the
    // template's id would not reach it.
    loadComponent: () => import('./order-design-add/order-design-add.page').then((m) => m.OrderDesignAddPage),
  },
  {
    path: 'order-design-detail/:id',
    loadComponent: () =>
      import('./order-design-detail/order-design-detail.page').then((m) => m.OrderDesignDetailPage),
  },
];
