import { Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../icons/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../icons/add-icons';
import { checkbox } from '../icons/data/checkbox';
import { filter } from '../icons/data/filter';
import { squareOutline } from '../icons/data/square-outline';
import { ALL_CATEGORIES, CategoryOption, CategorySelection } from './category-selection';

/**
 * The category chip row and its filter sheet. The page owns the `CategorySelection` and reloads
 * its list on `selectionChange`, which fires after every tap, also on "All" while it is selected.
 */
@Component({
  selector: 'app-category-filter',
  imports: [IonButton, IonIcon, IonModal, IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './category-filter.component.html',
  styleUrl: './category-filter.component.scss',
})
export class CategoryFilterComponent {
  readonly selection = input.required<CategorySelection>();
  /** Chips and sheet rows in the order given; the fixed "All" chip comes first. */
  readonly options = input<readonly CategoryOption[]>([]);
  readonly allLabel = input('All');
  readonly showChips = input(true);
  /** A blank chip after the last one, so the row can scroll the last real chip fully into view. */
  readonly trailingBlankChip = input(false);
  readonly showFilterButton = input(true);
  /** False leaves the filter button in place but opening nothing. */
  readonly hasSheet = input(true);
  readonly sheetTitle = input('Filter Notifikasi');
  /** False keeps the sheet open when "Terapkan" is tapped. */
  readonly closeOnApply = input(true);

  /** The selection text after a tap: "all" or the keys joined by ",". */
  readonly selectionChange = output<string>();
  /** "Terapkan" was tapped. */
  readonly apply = output<void>();

  protected readonly all = ALL_CATEGORIES;
  protected readonly sheetOpen = signal(false);

  constructor() {
    addIcons({ filter, checkbox, squareOutline });
  }

  protected changeTab(key: string): void {
    const selection = this.selection();
    selection.changeTab(key);
    this.selectionChange.emit(selection.text());
  }

  protected openSheet(): void {
    if (this.hasSheet()) this.sheetOpen.set(true);
  }

  protected doSelectedFilter(): void {
    if (this.closeOnApply()) this.sheetOpen.set(false);
    this.apply.emit();
  }
}
