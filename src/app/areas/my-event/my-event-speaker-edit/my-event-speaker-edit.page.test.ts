/*
 * Drives the speaker edit page against faked HTTP answers, from the three loading requests to the
 * saved form body. The open helper renders the page for event 46 and speaker 9 and returns an
 * answer function, so a test decides when each reply arrives and can act on the form before that.
 * One test follows a successful edit through to its PUT-style post; the table test covers loads
 * that must end in the failure display. After each test, a request nobody expected or answered
 * makes it fail.
 */
import { lastValueFrom } from 'rxjs';
import { LoadingService } from '../../../core/feedback/loading.service';
import { apiUrl, formFields, httpMock } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { SpeakerForm } from '../speaker-form/speaker-form';
import { MyEventSpeakerEditPage } from './my-event-speaker-edit.page';

const BP = 'my_events/rank_bp_speaker';
const EP = 'my_events/rank_ep_speaker';
const SHOW = 'my_events/show/46';
const UPDATE = 'my_events/update_speaker/9?_method=PUT';
const speaker = {
  id: 9,
  kordo_username: 'agus.wijaya',
  name: 'Agus Wijaya',
  rank_bp_text: 'Diamond',
  rank_ep_text: '',
  role_text: 'Product Knowledge',
  description: 'Lama',
};
/**
 * The null entry ahead of the speaker checks that finding speaker 9 copes with gaps in the event's
 * list.
 */
const event = { data: { id: 46, code: 'EVT-46', speakers: [null, speaker] } };

describe('MyEventSpeakerEditPage', () => {
  afterEach(() => httpMock().verify());

  async function open() {
    // Here lastValueFrom plays the loading wrapper: it subscribes to the request and returns a
    // promise that rejects when the request fails, so the page's save runs without a real loading
    // indicator.
    const stubs = setUpPage([{ provide: LoadingService, useValue: { around: lastValueFrom } }]);
    const harness = await renderPage(MyEventSpeakerEditPage, { inputs: { id: '46', speaker_id: '9' } });
    // The form is protected on the page, hence the cast through unknown.
    const form = (harness.page as unknown as { form: SpeakerForm }).form;
    // Replies are flushed in the order of the object's keys, and the page renders once after the
    // last of them.
    const answer = async (replies: Record<string, object | 'fail'>) => {
      for (const [url, reply] of Object.entries(replies)) {
        const request = httpMock().expectOne(apiUrl(url));
        if (reply === 'fail') request.flush({}, { status: 500, statusText: 'Server Error' });
        else request.flush(reply);
      }
      await harness.render();
    };
    return { ...stubs, ...harness, form, answer };
  }

  // Name and description are typed before any answer arrives, so they must survive the load ("Agus
  // W." stays, not "Agus Wijaya"), while the untouched role is filled from the record.
  it('keeps what was typed while the answers were on their way, and saves it', async () => {
    const { form, answer, byTestId, render } = await open();
    expect(byTestId<HTMLButtonElement>('speaker-save')?.hasAttribute('disabled')).toBe(true);
    form.controls.name.input('Agus W.');
    form.controls.description.input('Baru');
    await answer({ [BP]: [{ name: 'Diamond' }], [EP]: [], [SHOW]: event });
    expect(form.getRawValue()).toMatchObject({
      name: 'Agus W.',
      rank_bp_text: 'Diamond',
      role_text: 'Product Knowledge',
      description: 'Baru',
    });
    byTestId('speaker-save')?.click();
    await render();
    const post = httpMock().expectOne(apiUrl(UPDATE));
    expect(formFields(post.request.body)).toMatchObject({
      kordo_username: 'agus.wijaya',
      name: 'Agus W.',
      description: 'Baru',
    });
    post.flush({});
  });

  it.each<[string, Record<string, object | 'fail'>]>([
    ['a refused level list', { [BP]: 'fail', [EP]: [], [SHOW]: event }],
    ['a refused event', { [BP]: [], [EP]: [], [SHOW]: 'fail' }],
    ['a speaker the event does not list', { [BP]: [], [EP]: [], [SHOW]: { data: { id: 46, speakers: {} } } }],
  ])('after %s shows the failure display and offers no "Ubah"', async (_, replies) => {
    const { answer, byTestId, render } = await open();
    const failing = Object.keys(replies).find((url) => replies[url] === 'fail');
    // A failing request is answered alone, because its error cancels the other two and flushing a
    // cancelled request throws. The case without a refusal needs all three answers before the page
    // can find the speaker missing.
    if (failing) {
      await answer({ [failing]: 'fail' });
      // The refusal ends the join; the other requests are left unanswered.
      httpMock().match(() => true);
      await render();
    } else await answer(replies);
    expect(byTestId('load-failure')).not.toBeNull();
    expect(byTestId('speaker-save')).toBeNull();
  });
});
