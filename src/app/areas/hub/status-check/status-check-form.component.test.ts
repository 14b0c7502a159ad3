/*
 * Runs the status-check form inside a small host page against mocked HTTP, with the toast and the
 * loading overlay stubbed. The path under test leads from the typed username to the check request,
 * then to the stored profile, the toast, the reset and a second request that refreshes the
 * profile. `create` stores a known profile first, and `submit` returns the check request still
 * open, so a case decides how the backend answers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../../core/app-config';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { UserProfile } from '../../../core/models';
import { UserService } from '../../../core/services/user.service';
import { SingletonService } from '../../../core/session/singleton.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { StatusCheck, StatusCheckFormComponent } from './status-check-form.component';

/**
 * The form's `picture` and `check` inputs are required, so a host has to bind them.
 */
@Component({
  imports: [StatusCheckFormComponent],
  template: `<app-status-check-form picture="assets/x.svg" [check]="check" />`,
})
class HostPage {
  readonly check: StatusCheck = (username) => TestBed.inject(UserService).check_stockis(username);
}

const own = { id: 1001, username: 'budi.santoso', name: 'Budi Santoso' } as UserProfile;

describe('StatusCheckFormComponent', () => {
  let presentToast: ReturnType<typeof vi.fn>;

  function create() {
    presentToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PresentToastService, useValue: { presentToast } },
        {
          provide: LoadingService,
          useValue: Object.assign(Object.create(LoadingService.prototype), {
            // Only these two methods are replaced; `around`, which the form calls, still comes
            // from the real prototype.
            presentLoading: async () => undefined,
            dissmissLoading: async () => undefined,
          }),
        },
      ],
    });
    // A known starting profile lets a case tell whether an answer replaced it.
    TestBed.inject(KeyValueStore).setJson(StorageKeys.user, own);
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    const form = fixture.debugElement.children[0].componentInstance as StatusCheckFormComponent;
    return { fixture, form };
  }

  async function submit(form: StatusCheckFormComponent) {
    // Not awaited: `checkData` finishes only after the caller has flushed the request returned
    // below.
    void form.checkData();
    await settle();
    await settle();
    return httpMock().expectOne(apiUrl('my_profile/check_stockis'));
  }

  function storedProfile(): UserProfile | null {
    return TestBed.inject(KeyValueStore).getJson<UserProfile>(StorageKeys.user);
  }

  afterEach(() => httpMock().verify());

  it('shows one message at a time, once the field was touched or changed', () => {
    const { form } = create();
    const username = form.credentials.controls.username;
    expect(form.usernameError()).toBeNull();
    username.markAsTouched();
    expect(form.usernameError()).toBe('Username harus diisi.');
    username.setValue('abc');
    // Three characters are one short of the minimum of 4; the four of 'abcd' just meet it.
    expect(form.usernameError()).toBe('Username harus minimal 4 karakter.');
    username.setValue('abcd');
    expect(form.usernameError()).toBeNull();
  });

  it('an untouched field is sent as the empty text', async () => {
    const { form } = create();
    const check = await submit(form);
    expect(check.request.body).toEqual({ username: '' });
    // The failure makes `checkData` return before the refresh, so no profile request is left for
    // `verify` to find.
    check.flush({ message: 'Username harus diisi' }, { status: 422, statusText: 'x' });
  });

  it('a successful check keeps its profile, toasts at the bottom, refreshes and empties the form', async () => {
    const { form } = create();
    form.credentials.controls.username.setValue('  stokis.menteng ');
    form.credentials.controls.username.markAsDirty();
    const check = await submit(form);
    // The surrounding blanks go out untrimmed, because the form sends the text as it stands.
    expect(check.request.body).toEqual({ username: '  stokis.menteng ' });
    const checked = { ...own, member: { type: 'stockist' } };
    check.flush({ message: 'Data berhasil diperbarui', data: checked });
    await settle();
    // The refresh is still unanswered here, so this profile can only come from the check's own
    // answer.
    expect(storedProfile()).toEqual(checked);
    expect(presentToast).toHaveBeenCalledWith('Data berhasil diperbarui', 'success', 5000, 'bottom');
    expect(form.credentials.controls.username.value).toBeNull();
    // The reset also clears the dirty mark; otherwise the required message would show under the
    // emptied field.
    expect(form.usernameError()).toBeNull();

    await settle();
    const refreshed = { ...checked, name: 'Budi S.' };
    httpMock().expectOne(apiUrl('my_profile')).flush(refreshed);
    expect(storedProfile()).toEqual(refreshed);
    expect(TestBed.inject(SingletonService).profile()).toEqual(refreshed);

    // After the reset the field holds no value, and that is what goes out.
    const again = await submit(form);
    expect(again.request.body).toEqual({ username: null });
    again.flush({ message: 'x', data: null });
    await settle();
    // A null `data` keeps the stored profile but does not stop the refresh, so this second request
    // must be answered as well.
    httpMock().expectOne(apiUrl('my_profile')).flush(refreshed);
  });

  // None of these values passes `isProfile`: null is no record, and the other two carry no id.
  it.each([
    ['null', null],
    ['an empty list', []],
    ['a record without an id', { message: 'no' }],
  ])('an answer whose data is %s keeps the stored profile', async (_case, data) => {
    const { form } = create();
    form.credentials.controls.username.setValue('tidak.ada');
    const check = await submit(form);
    check.flush({ message: 'Username tidak terdaftar', data });
    await settle();
    expect(storedProfile()).toEqual(own);
    // The answer itself succeeded, so its message is toasted as a success even without a profile.
    expect(presentToast).toHaveBeenCalledWith('Username tidak terdaftar', 'success', 5000, 'bottom');
    await settle();
    // A failing refresh is swallowed by the form and must leave the stored profile alone.
    httpMock()
      .expectOne(apiUrl('my_profile'))
      .flush({ message: 'Server Error' }, { status: 500, statusText: 'Error' });
    expect(storedProfile()).toEqual(own);
  });

  it('a failed check keeps the text and the profile, and shows nothing', async () => {
    const { form } = create();
    // Two characters break the minimum length, yet the request still goes out: the field's checks
    // only show messages.
    form.credentials.controls.username.setValue('ab');
    const check = await submit(form);
    expect(check.request.body).toEqual({ username: 'ab' });
    check.flush(
      { message: 'Username harus minimal 4 karakter.' },
      { status: 422, statusText: 'Unprocessable' },
    );
    await settle();
    expect(form.credentials.controls.username.value).toBe('ab');
    expect(storedProfile()).toEqual(own);
    expect(presentToast).not.toHaveBeenCalled();
    // The guard has to be released after a failure too, or the member could not submit again.
    expect(form.checking.busy()).toBe(false);
  });
});
