import { Component, inject } from '@angular/core';
import { SelfDesignCard } from '../design-list/design-cards.component';
import { DESIGN_LIST_IMPORTS, DesignList, DesignListSource } from '../design-list/design-list';
import { SelfDesign } from '../models';
import { SelfDesignService } from '../self-design.service';

/** The self designs the member has submitted. */
@Component({
  selector: 'app-self-design-list',
  imports: DESIGN_LIST_IMPORTS,
  templateUrl: '../design-list/design-list.html',
  styleUrl: '../design-list/design-list.scss',
})
export class SelfDesignListPage extends DesignList<SelfDesign> {
  private readonly selfDesignService = inject(SelfDesignService);
  protected readonly title = 'Self Design Saya';
  protected readonly emptyText = 'Anda belum memiliki Self Design.';
  protected readonly card = SelfDesignCard;
  protected readonly source: DesignListSource<SelfDesign> = {
    page: (page) => this.selfDesignService.index(page),
    detailPath: '/main/design/self-design-detail/',
  };
}
