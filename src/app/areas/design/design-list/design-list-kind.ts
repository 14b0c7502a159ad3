import { InjectionToken, Provider, Type, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagedList } from '../../../core/models';
import { OrderDesignService } from '../../../core/services/order-design.service';
import { SelfDesignService } from '../self-design.service';
import { OrderDesignCard, SelfDesignCard } from './design-cards.component';

/** What sets the two design lists apart. */
export interface DesignListKind {
  title: string;
  emptyText: string;
  /** The card component; its input `obj` takes one row. */
  card: Type<unknown>;
  page(page: number): Observable<PagedList<{ id: number }>>;
  /** A card opens this path followed by the row's id. */
  detailPath: string;
}

/** The list a design list page shows, given by its route row. */
export const DESIGN_LIST_KIND = new InjectionToken<DesignListKind>('design list kind');

/** The self designs the member has submitted. */
export const selfDesignList: Provider = {
  provide: DESIGN_LIST_KIND,
  useFactory: (): DesignListKind => {
    const selfDesignService = inject(SelfDesignService);
    return {
      title: 'Self Design Saya',
      emptyText: 'Anda belum memiliki Self Design.',
      card: SelfDesignCard,
      page: (page) => selfDesignService.index(page),
      detailPath: '/main/design/self-design-detail/',
    };
  },
};

/** The custom designs the member has ordered, with queue, designer and status. */
export const orderDesignList: Provider = {
  provide: DESIGN_LIST_KIND,
  useFactory: (): DesignListKind => {
    const orderDesignService = inject(OrderDesignService);
    return {
      title: 'Order Design Saya',
      emptyText: 'Anda belum memiliki Order Design.',
      card: OrderDesignCard,
      page: (page) => orderDesignService.index(page),
      detailPath: '/main/design/order-design-detail/',
    };
  },
};
