/*
 * Checks the address, HTTP method and body that every `ProposalService` method sends. Each row
 * holds a call and the request expected from it, and `expectRequests` runs the rows against one
 * injected service.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequests, httpMock, sampleForm } from '../../../testing/http-helpers';
import { ProposalBody } from './models';
import { ProposalService } from './proposal.service';

// The service sends the body as it is; only a few fields are needed to see that.
const proposalBody = { username: 'budi.santoso', event_name: 'Seminar', sop: true } as ProposalBody;

describe('ProposalService', () => {
  // Fails the test if a request was sent that no expectation took up.
  afterEach(() => httpMock().verify());

  it('builds each request exactly', async () => {
    // The list appears twice: without arguments `type` is missing from the query while `src` and
    // `tag` are sent empty, and with arguments the space in "a b" is encoded as `%20`. Updating a
    // speaker is expected as a POST with `_method=PUT`, unlike the plain PUT that updates a
    // proposal.
    await expectRequests<ProposalService>(TestBed.inject(ProposalService), [
      [(s) => s.proposal(), 'my_event_proposals?page=1&src=&tag=', 'GET', null],
      [
        (s) => s.proposal('vip', 2, 'a b', 'draft'),
        'my_event_proposals?page=2&src=a%20b&tag=draft&type=vip',
        'GET',
        null,
      ],
      [(s) => s.proposalDetail(11), 'my_event_proposals/show/11', 'GET', null],
      [(s) => s.proposalStore(proposalBody), 'my_event_proposals/store', 'POST', { ...proposalBody }],
      [(s) => s.proposalUpdate(11, proposalBody), 'my_event_proposals/update/11', 'PUT', { ...proposalBody }],
      [(s) => s.timezone(), 'my_event_proposals/timezone', 'GET', null],
      [(s) => s.checkPersonInCharge(), 'my_event_proposals/check_person_in_charge', 'POST', { username: '' }],
      [
        (s) => s.proposalStoreSpeaker(11, sampleForm()),
        'my_event_proposals/store_speaker/11',
        'POST',
        'multipart',
      ],
      [
        (s) => s.proposalUpdateSpeaker(11, sampleForm()),
        'my_event_proposals/update_speaker/11?_method=PUT',
        'POST',
        'multipart',
      ],
      [(s) => s.proposalRemoveSpeaker(4), 'my_event_proposals/destroy_speaker/4', 'DELETE', null],
      [(s) => s.proposalSubmit(11), 'my_event_proposals/submit/11', 'POST', {}],
    ]);
  });
});
