/*
 * Fills the shared status-check page with the Sunvale Leader texts and lookup, while the base
 * class and the shared template supply the layout and navigation.
 */
import { Component, inject } from '@angular/core';
import { UserService } from '../../../../core/services/user.service';
import { StatusCheck } from '../status-check-form.component';
import { STATUS_CHECK_PAGE_IMPORTS, STATUS_CHECK_PAGE_TEMPLATE, StatusCheckPage } from '../status-check-page';

/** The Sunvale Leader status check. */
@Component({
  selector: 'app-check-sunvale-leader',
  imports: STATUS_CHECK_PAGE_IMPORTS,
  template: STATUS_CHECK_PAGE_TEMPLATE,
})
export class CheckSunvaleLeaderPage extends StatusCheckPage {
  private readonly users = inject(UserService);

  protected readonly title = 'Cek Sunvale Leader';
  protected readonly picture = 'assets/page-ilustration/cek-sunvale-leader.svg';
  /**
   * Called anew on each submit; the username is null once a successful check has reset the form.
   */
  protected readonly check: StatusCheck = (username) => this.users.check_sunvale_leader(username);
}
