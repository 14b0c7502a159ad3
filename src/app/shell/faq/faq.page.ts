/*
 * Loads the help centre's questions and categories when the page is created and keeps them in
 * signals for the template. The two requests are independent, so either may fail or arrive first.
 * A list request reads the category selection at the moment `doRefresh` is called, which means a
 * changed selection takes effect only with the next refresh. `LoadState` tracks that request, and
 * its failure also decides whether the list counts as empty.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CategoryFilterComponent } from '../../shared/ui/category-filter/category-filter.component';
import { CategorySelection, optionsById } from '../../shared/ui/category-filter/category-selection';
import { SafeHtmlDirective } from '../../shared/ui/safe-html/safe-html.directive';
import { Faq, FaqCategory } from '../models';
import { FaqService } from './faq.service';
import { quietFailure } from '../../core/http/answers';
import { listOf } from '../../core/http/answers';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { LoadState } from '../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../shared/ui/load-failure/load-failure.component';

/** The help centre: questions by category, each opening its answer. */
@Component({
  selector: 'app-faq',
  imports: [
    LoadFailureComponent,
    IonSkeletonText,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    CategoryFilterComponent,
    SafeHtmlDirective,
  ],
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage implements OnInit {
  private readonly faqService = inject(FaqService);

  readonly categories = signal<FaqCategory[]>([]);
  /** Absent until the first answer. */
  readonly faqs = signal<Faq[] | null>(null);
  readonly selectedTab = new CategorySelection();
  /**
   * Goes to 1 when a refresh starts and to 2 once its answer is stored, so it names the page after
   * the one loaded. `doRefresh` itself asks for a literal 1.
   */
  readonly currentPage = signal(1);
  protected readonly options = computed(() => optionsById(this.categories()));
  /**
   * False while `faqs` is null, because the optional chain then gives undefined, not 0. The
   * failure check is needed since a failed refresh leaves an earlier empty list in place.
   */
  protected readonly isEmpty = computed(() => !this.state.failed() && this.faqs()?.length === 0);

  /** Only the answer to the latest request fills the list; a chip after a failure asks again. */
  protected readonly state = new LoadState();

  ngOnInit(): void {
    this.doRefresh();
    this.getCategory();
  }

  /**
   * The previous questions stay in `faqs` until an accepted answer replaces them.
   */
  doRefresh(): void {
    this.currentPage.set(1);
    this.state.run(this.faqService.index(this.selectedTab.text(), 1), (faqs) => {
      this.faqs.set(listOf(faqs));
      this.currentPage.set(2);
      return true;
    });
  }

  /**
   * On failure `categories` keeps its earlier value, at first the empty array, and the questions
   * are unaffected.
   */
  getCategory(): void {
    this.faqService.categories().subscribe({
      next: (categories) => this.categories.set(listOf(categories)),
      error: quietFailure,
    });
  }
}
