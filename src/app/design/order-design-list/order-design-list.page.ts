import { Component, inject } from '@angular/core';
import { OrderDesign } from '../../core/models';
import { OrderDesignService } from '../../core/services/order-design.service';
import { OrderDesignCard } from '../design-list/design-cards.component';
import { DESIGN_LIST_IMPORTS, DesignList, DesignListSource } from '../design-list/design-list';

/** The custom designs the member has ordered, with queue, designer and status. */
@Component({
  selector: 'app-order-design-list',
  imports: DESIGN_LIST_IMPORTS,
  templateUrl: '../design-list/design-list.html',
  styleUrl: '../design-list/design-list.scss',
})
export class OrderDesignListPage extends DesignList<OrderDesign> {
  private readonly orderDesignService = inject(OrderDesignService);
  protected readonly title = 'Order Design Saya';
  protected readonly emptyText = 'Anda belum memiliki Order Design.';
  protected readonly card = OrderDesignCard;
  protected readonly source: DesignListSource<OrderDesign> = {
    page: (page) => this.orderDesignService.index(page),
    detailPath: '/main/design/order-design-detail/',
  };
}
