/*
 * Covers how a device position becomes text and travels with a check-in, by code or by picture,
 * and what follows an accepted one. Position requests go to a fake whose next answer a test can
 * replace, and posts are caught by the HTTP testing controller, so bodies are compared as they
 * would be sent. Requests settle asynchronously, which is why tests wait between asking for a fix
 * and reading or sending it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { Position } from '../../../platform/position/position';
import { apiUrl, formFields, httpMock, settle } from '../../../../testing/http-helpers';
import { FakePosition } from '../../../../testing/platform-fakes';
import { AttendanceCheckIn, PositionFix, coordinateText } from './attendance-check-in';

describe('coordinateText', () => {
  // Small numbers print with an exponent, which must be unfolded: -2.5e-8 splits into sign, digit
  // 2, fraction 5 and exponent 8, giving seven zeros after the point and then 25.
  it.each<[number, string]>([
    [0, '0'],
    [-0, '0'],
    [-6.2, '-6.2'],
    [106.816666, '106.816666'],
    [-122.4194155, '-122.4194155'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [Number.NaN, '0'],
  ])('%s travels as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as the same number. toBe tells -0 from 0, and "0" reads back as 0,
    // so zero is compared as plain 0; NaN has no round trip and is skipped.
    if (Number.isFinite(value)) expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('AttendanceCheckIn', () => {
  let toast: { presentToast: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;
  let position: FakePosition;

  beforeEach(() => {
    toast = { presentToast: vi.fn().mockResolvedValue(undefined) };
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: PresentToastService, useValue: toast },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    position = TestBed.inject(Position) as FakePosition;
  });

  // request() returns nothing to await, so settle() is what lets the fix reach the signals before
  // the holder is handed back.
  async function fix(): Promise<PositionFix> {
    const held = TestBed.inject(AttendanceCheckIn).position();
    held.request();
    await settle();
    return held;
  }

  it('keeps the last fix when a later request is refused', async () => {
    const held = await fix();
    // The second request rejects; its handler leaves both signals alone, so the first coordinates
    // must still be there.
    position.next = new Error('User denied Geolocation');
    held.request();
    await settle();
    expect([held.latitude(), held.longitude()]).toEqual([-6.2, 106.816666]);
    expect(position.requests).toBe(2);
  });

  it('posts the code with the position held at that moment, "0" before any fix', async () => {
    const checkIn = TestBed.inject(AttendanceCheckIn);
    // position() makes a new holder on each call, so the fix obtained for the second post cannot
    // leak into this one, which stays at 0 and 0.
    const none = checkIn.position();
    checkIn.sendCode('ABSEN-EVT-0001', none).subscribe();
    checkIn.sendCode(' code & more ', await fix()).subscribe();
    await settle();
    const [first, second] = httpMock().match(apiUrl('events/checklog'));
    // The bodies also show that the code goes out untouched: the blanks around " code & more " and
    // its ampersand survive.
    expect(first.request.body).toEqual({ code: 'ABSEN-EVT-0001', latitude: '0', longitude: '0' });
    expect(second.request.body).toEqual({ code: ' code & more ', latitude: '-6.2', longitude: '106.816666' });
  });

  it.each([
    ['a picture', 'data:image/jpeg;base64,/9j/4AAQ', ['image', 'latitude', 'longitude']],
    ['no picture', null, ['latitude', 'longitude']],
    ['a picture that is no data URL', 'assets/event/upload.png', ['latitude', 'longitude']],
  ])('sends %s as multipart parts in order', async (_case, photo, parts) => {
    TestBed.inject(AttendanceCheckIn)
      .sendPicture(photo, await fix())
      .subscribe();
    await settle();
    const request = httpMock().expectOne(apiUrl('events/checklog-upload'));
    // FormData lists its keys in the order they were appended, so this equality checks the order
    // of the parts as well as their presence.
    expect([...(request.request.body as FormData).keys()]).toEqual(parts);
    const fields = formFields(request.request.body);
    expect(fields['latitude']).toBe('-6.2');
    if (parts.includes('image')) expect((fields['image'] as Blob).type).toBe('image/jpeg');
  });

  it('toasts success and opens the receipt of the new attendance', () => {
    const checkIn = TestBed.inject(AttendanceCheckIn);
    // No settle() is needed: accepted() calls the toast and the navigation synchronously, and the
    // numeric id 6001 ends up as the last segment of the route.
    checkIn.accepted({ data: { id: 6001, date: '2027-01-02 09:00:00' } });
    expect(toast.presentToast).toHaveBeenCalledWith('Berhasil Absen Event', 'success');
    expect(navigateForward).toHaveBeenCalledWith('/main/event/event-attendance-done/6001');
  });
});
