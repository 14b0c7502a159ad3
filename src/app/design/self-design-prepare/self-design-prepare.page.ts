import { Component, inject } from '@angular/core';
import { isDeveloperMode } from '../../core/session/developer-mode';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { SelfDesignTemplateService } from '../self-design-template.service';
import { PickerSource, TEMPLATE_PICKER_IMPORTS, TemplatePicker } from '../template-picker';

/** Picks the self-design template that the editor opens on. */
@Component({
  selector: 'app-self-design-prepare',
  imports: TEMPLATE_PICKER_IMPORTS,
  templateUrl: '../template-picker/template-picker.html',
  styleUrl: '../template-picker/template-picker.scss',
})
export class SelfDesignPreparePage extends TemplatePicker {
  private readonly imgTemplateService = inject(SelfDesignTemplateService);
  private readonly store = inject(KeyValueStore);
  /** Read at creation and again on every entry; the categories keep the list of creation. */
  private developer = isDeveloperMode(this.store);

  protected readonly source: PickerSource = {
    categories: () =>
      this.developer ? this.imgTemplateService.categoriesAdmin() : this.imgTemplateService.categories(),
    page: (category, page, src) => this.imgTemplateService.index(category, page, src, this.developer),
    openPath: '/main/design/self-design-add/',
  };

  ionViewWillEnter(): void {
    this.developer = isDeveloperMode(this.store);
  }
}
