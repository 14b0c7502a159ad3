/*
 * Fills the shared status-check page with the stockist texts and lookup; the base class adds the
 * back button and its template hands `check` to the form.
 */
import { Component, inject } from '@angular/core';
import { UserService } from '../../../../core/services/user.service';
import { StatusCheck } from '../status-check-form.component';
import { STATUS_CHECK_PAGE_IMPORTS, STATUS_CHECK_PAGE_TEMPLATE, StatusCheckPage } from '../status-check-page';

/** The stockist and sub-stockist status check. */
@Component({
  selector: 'app-check-stockist',
  imports: STATUS_CHECK_PAGE_IMPORTS,
  template: STATUS_CHECK_PAGE_TEMPLATE,
})
export class CheckStockistPage extends StatusCheckPage {
  private readonly users = inject(UserService);

  protected readonly title = 'Cek User Stokis & Sub-stokis';
  protected readonly picture = 'assets/page-ilustration/cek-stockis.svg';
  /**
   * An arrow function keeps `this` when the form calls it.
   */
  protected readonly check: StatusCheck = (username) => this.users.check_stockis(username);
}
