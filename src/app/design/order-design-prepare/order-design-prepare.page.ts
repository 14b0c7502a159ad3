import { Component, inject } from '@angular/core';
import { OrderDesignTemplateService } from '../order-design-template.service';
import { PickerSource, TEMPLATE_PICKER_IMPORTS, TemplatePicker } from '../template-picker';

/** Picks the template of a custom design order. */
@Component({
  selector: 'app-order-design-prepare',
  imports: TEMPLATE_PICKER_IMPORTS,
  templateUrl: '../template-picker/template-picker.html',
  styleUrl: '../template-picker/template-picker.scss',
})
export class OrderDesignPreparePage extends TemplatePicker {
  private readonly imgTemplateService = inject(OrderDesignTemplateService);

  protected readonly source: PickerSource = {
    categories: () => this.imgTemplateService.categories(),
    page: (category, page, src) => this.imgTemplateService.index(category, page, src),
    openPath: '/main/design/order-design-add/',
  };
}
