/*
 * Checks the SOP page: what it renders from the answer and which document addresses it agrees to
 * open. The helper returns the still open request, so each test can act before and after the
 * answer. A fake in place of the external links records what would have been opened, and that list
 * is what the assertions read.
 */
import { TestBed } from '@angular/core/testing';
import { FakeExternalLinks } from '../../../../testing/platform-fakes';
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { EventSopPage } from './event-sop.page';

describe('EventSopPage', () => {
  async function open() {
    setUpPage();
    const harness = await renderPage(EventSopPage);
    const request = httpMock().expectOne({ url: apiUrl('content/sop'), method: 'GET' });
    // The cast changes only the type; it relies on setUpPage having registered the fake for this
    // token.
    const links = TestBed.inject(ExternalLinks) as FakeExternalLinks;
    return { ...harness, request, links };
  }

  it('shows the sanitised SOP and opens its document only once it has arrived', async () => {
    const { page, render, byTestId, request, links } = await open();
    // Called while the request is open: the sop signal is still null, so there is no address to
    // open.
    page.download();
    expect(links.opened).toEqual([]);

    request.flush({
      content:
        '<h2 style="color:red">SOP</h2><img src="x" onerror="alert(1)"><script>alert(2)</script><p>Isi</p>',
      permalink: 'https://kordopexa.example/sop.pdf',
    });
    await render();
    const sop = byTestId('sop-content')!;
    expect(sop.textContent).toContain('Isi');
    // The readable text has to survive while the script element and the onerror and style
    // attributes from the answer are gone.
    expect(sop.querySelector('script, [onerror], [style]')).toBeNull();

    page.download();
    expect(links.opened).toEqual([{ url: 'https://kordopexa.example/sop.pdf', via: 'browser' }]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', null])(
    'a document address %j opens nothing',
    async (permalink) => {
      const { page, request, links } = await open();
      request.flush({ content: '<p>SOP</p>', permalink });
      // No render is needed first, because download reads the signal and not the page's markup.
      page.download();
      expect(links.opened).toEqual([]);
    },
  );

  it('a failed request keeps the header, shows the failure display without the button, and the button does nothing', async () => {
    const { root, page, render, byTestId, request, links } = await open();
    request.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await render();
    expect(root.querySelector('ion-title')?.textContent).toBe('SOP');
    expect(byTestId('load-failure')).not.toBeNull();
    expect(root.textContent).not.toContain('Download PDF');
    // Called directly, since the button is not rendered after a failure. The signal never received
    // a record, so nothing opens.
    page.download();
    expect(links.opened).toEqual([]);
  });
});
