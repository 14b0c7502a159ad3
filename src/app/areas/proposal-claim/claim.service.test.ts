/*
 * Pins the URL, method and body of the requests ClaimService builds, by running its methods
 * through a shared helper against the mocked backend.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequests, httpMock, sampleForm } from '../../../testing/http-helpers';
import { ClaimService } from './claim.service';

describe('ClaimService', () => {
  afterEach(() => httpMock().verify());

  it('builds each request exactly', async () => {
    // Each row holds the call, the URL, the method and the body, where null means none and {} is
    // the empty object posted to send a claim. The first two rows show that `type` joins the query
    // only when it is set.
    await expectRequests<ClaimService>(TestBed.inject(ClaimService), [
      [(s) => s.myClaim(), 'my_claims?page=1&src=&tag=', 'GET', null],
      [(s) => s.myClaim('q7x', 2), 'my_claims?page=2&src=&tag=&type=q7x', 'GET', null],
      [(s) => s.claimEvent(7), 'my_events/show/7', 'GET', null],
      [(s) => s.equipment_category(), 'equipment_categories/all/', 'GET', null],
      [(s) => s.proposalStoreExpense(7, sampleForm()), 'my_events/submit_expense/7', 'POST', 'multipart'],
      [(s) => s.proposalDeleteExpense(2), 'my_events/destroy_expense/2', 'DELETE', null],
      [(s) => s.proposalSubmitExpense(7), 'my_events/change_on_claim/7', 'POST', {}],
      [
        (s) => s.proposalStoreParticipan(7, sampleForm()),
        'my_events/submit_participant/7',
        'POST',
        'multipart',
      ],
      [(s) => s.proposalDeleteParticipan(2), 'my_events/destroy_participant/2', 'DELETE', null],
    ]);
  });
});
