/*
 * Checks the design page against a mocked HTTP backend, with the download flow replaced by a spy.
 * The helper opens the page for id 101 and leaves its request unanswered, so each test chooses the
 * answer. The spy keeps the job the page hands over, and the first test runs that job's request
 * itself to see which address it asks for.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { FileDownloadFlow } from '../../../shared/flows/file-download/file-download-flow';
import { EventDesignUndanganPage } from './event-design-undangan.page';

describe('EventDesignUndanganPage', () => {
  // Fails a test that leaves a request no expectOne has claimed.
  afterEach(() => httpMock().verify());

  async function open() {
    setUpPage();
    // The stub resolves at once, so no format is ever chosen here; the page's job stays readable
    // in the mock's calls.
    const prepare = vi.spyOn(TestBed.inject(FileDownloadFlow), 'prepareDownload').mockResolvedValue();
    const harness = await renderPage(EventDesignUndanganPage, { enter: true, inputs: { id: '101' } });
    const tapDownload = async () => {
      await harness.render();
      (harness.root.querySelector('ion-button') as HTMLElement).click();
      // The click handler runs synchronously, so the newest call is already recorded; its first
      // argument is the job.
      return prepare.mock.calls.at(-1)![0];
    };
    return { ...harness, tapDownload };
  }

  it('shows the design by its own id and downloads its picture as an EventDesign', async () => {
    const { root, render, tapDownload } = await open();
    httpMock()
      .expectOne(apiUrl('event_design/show/101'))
      .flush({ data: { id: 101, image_url: 'https://cdn.example.id/designs/design-101.png' } });
    await render();
    expect(root.querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.example.id/designs/design-101.png',
    );
    const job = await tapDownload();
    expect(job).toMatchObject({ modelType: 'App\\Models\\Ops\\EventDesign', recordId: '101' });
    // Plays the part of a user choosing "jpg". The picture address ending in
    // designs/design-101.png must give the file name design-101.png in the request.
    job.request('jpg')!.subscribe();
    await settle();
    httpMock().expectOne(apiUrl('images/download/event_designs/design-101.png?format=jpg')).flush({});
  });

  it.each([
    ['while the design is on its way', null, 'design-loading'],
    ['after the design failed', 500, 'load-failure'],
    ['for an answer without a design', 200, 'load-failure'],
  ])('shows no "Download" %s', async (_name, status, shown) => {
    const { root, render, byTestId } = await open();
    const request = httpMock().expectOne(apiUrl('event_design/show/101'));
    // With status null neither branch runs and the request stays open. The closing verify still
    // passes, because expectOne has already claimed it.
    if (status === 500) request.flush({ message: 'x' }, { status, statusText: 'Error' });
    if (status === 200) request.flush({ data: null });
    await render();
    expect(byTestId(shown)).not.toBeNull();
    expect(root.querySelector('ion-button')).toBeNull();
    expect(byTestId('design-picture')).toBeNull();
  });
});
