/*
 * Draws a full-screen scanner over the page and turns it into a single promise result. The entry
 * function builds the DOM, attaches it and gives it to a session whose `done` callback is the
 * promise's resolve. Text comes from the camera's frame loop or from a picked picture; both go
 * through `found`, which shows it briefly before `close` removes the view and settles the promise.
 * Camera problems appear as status text and leave the view open, so a picture can still be picked.
 * The frame loop checks `finished` after waiting, because the member may have closed the view
 * meanwhile.
 */
import { QrDecoder, loadQrDecoder } from './qr-decoder';
import { RESULT_DISPLAY_MS, SCAN_PROMPT } from './qr-scanner';

type Facing = 'environment' | 'user';

/** How often a video frame is looked at. */
const FRAME_INTERVAL_MS = 200;

const STYLE = `
.kp-qr { position: fixed; inset: 0; z-index: 100000; background: #000; color: #fff;
  font: 15px/1.4 system-ui, sans-serif; display: flex; flex-direction: column; }
.kp-qr video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.kp-qr .bar { position: relative; display: flex; gap: 8px; justify-content: space-between;
  padding: calc(env(safe-area-inset-top, 0px) + 12px) 12px 12px; background: rgba(0,0,0,.45); }
.kp-qr .bar.bottom { margin-top: auto; justify-content: center;
  padding: 12px 12px calc(env(safe-area-inset-bottom, 0px) + 16px); }
.kp-qr button { border: 0; border-radius: 20px; padding: 8px 14px; font: inherit; color: #fff;
  background: rgba(255,255,255,.2); cursor: pointer; }
.kp-qr button[aria-pressed="true"] { background: #f5c400; color: #000; }
.kp-qr button:disabled { opacity: .4; }
.kp-qr .area { position: relative; margin: 48px auto 0; width: 65vmin; height: 65vmin;
  border: 3px solid rgba(255,255,255,.9); border-radius: 16px; box-shadow: 0 0 0 100vmax rgba(0,0,0,.35); }
.kp-qr .prompt, .kp-qr .status { position: relative; text-align: center; margin: 16px 24px 0; }
.kp-qr .status { color: #ffd75e; min-height: 1.4em; word-break: break-word; }
`;

interface Elements {
  root: HTMLElement;
  video: HTMLVideoElement;
  status: HTMLElement;
  torch: HTMLButtonElement;
  input: HTMLInputElement;
}

function button(action: string, text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.dataset['action'] = action;
  element.textContent = text;
  return element;
}

function buildView(): Elements {
  const root = document.createElement('div');
  root.className = 'kp-qr';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'QR scanner');
  root.dataset['testid'] = 'qr-scanner';
  const style = document.createElement('style');
  style.textContent = STYLE;
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  const top = document.createElement('div');
  top.className = 'bar';
  const torch = button('torch', 'Torch');
  torch.setAttribute('aria-pressed', 'false');
  torch.disabled = true;
  top.append(button('close', 'Close'), button('flip', 'Flip'), torch);
  const area = document.createElement('div');
  area.className = 'area';
  const prompt = document.createElement('p');
  prompt.className = 'prompt';
  prompt.textContent = SCAN_PROMPT;
  const status = document.createElement('p');
  status.className = 'status';
  status.setAttribute('aria-live', 'polite');
  const bottom = document.createElement('div');
  bottom.className = 'bar bottom';
  bottom.append(button('pick', 'Pick a picture'));
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.hidden = true;
  root.append(style, video, top, area, prompt, status, bottom, input);
  return { root, video, status, torch, input };
}

/** One open scanner: the camera stream, the frame loop, and the member's buttons. */
class ScannerSession {
  private stream: MediaStream | null = null;
  private facing: Facing = 'environment';
  private torchOn = false;
  /**
   * Goes from false to true once and is never reset; a new scan needs a new session.
   */
  private finished = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Loading starts with the session, alongside the camera. A failed load becomes null, so awaiting
   * this never rejects and frames are passed over undecoded.
   */
  private readonly decoder: Promise<QrDecoder | null> = loadQrDecoder().catch(() => null);

  constructor(
    private readonly view: Elements,
    private readonly done: (text: string) => void,
  ) {
    // One listener serves the whole view: the click is traced to its nearest button, and a click
    // elsewhere gives no action and does nothing.
    view.root.addEventListener('click', (event) => {
      const action = (event.target as HTMLElement | null)?.closest('button')?.dataset['action'];
      if (action === 'close') this.close('');
      else if (action === 'flip') this.flip();
      else if (action === 'torch') void this.toggleTorch();
      else if (action === 'pick') view.input.click();
    });
    view.input.addEventListener('change', () => void this.readPicture(view.input.files?.[0]));
    view.root.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.close('');
    });
  }

  async startCamera(): Promise<void> {
    this.stopCamera();
    if (!navigator.mediaDevices?.getUserMedia) {
      this.say('No camera in this browser; pick a picture of the code instead');
      return;
    }
    try {
      // `ideal` is a preference, so a device with just a front camera still gives a stream instead
      // of rejecting.
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: this.facing } },
        audio: false,
      });
      // The permission prompt can be answered after the view has closed. This stream is not yet in
      // `stream`, so `stopCamera` could not reach it and the camera would stay on.
      if (this.finished) return stopTracks(stream);
      this.stream = stream;
      this.view.video.srcObject = stream;
      await this.view.video.play().catch(() => undefined);
      const capabilities = this.track()?.getCapabilities?.() ?? {};
      // The torch button works only when the track lists the capability; a browser without
      // `getCapabilities` yields an empty object and leaves it disabled.
      this.view.torch.disabled = !('torch' in capabilities);
      this.say('');
      this.nextFrame();
    } catch (error) {
      this.say(`Camera unavailable: ${(error as Error)?.message || 'no access'}`);
    }
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private nextFrame(): void {
    // The wait begins after the previous read has ended, so slow decodes never overlap: a 50 ms
    // decode puts looks about 250 ms apart.
    this.timer = setTimeout(() => void this.readFrame(), FRAME_INTERVAL_MS);
  }

  private async readFrame(): Promise<void> {
    const { video } = this.view;
    const decoder = await this.decoder;
    if (this.finished || !this.stream) return;
    // From readyState 2 the video holds a current frame; before that, or at width 0, there is
    // nothing to decode and the loop just waits for the next turn.
    if (decoder && video.readyState >= 2 && video.videoWidth) {
      const text = await decoder.decode(video, video.videoWidth, video.videoHeight).catch(() => null);
      if (text) return this.found(text);
    }
    if (!this.finished && this.stream) this.nextFrame();
  }

  private async readPicture(file: File | undefined): Promise<void> {
    // Clearing the input lets the same picture be picked again, since an unchanged value fires no
    // change event. The file was already taken out by the caller.
    this.view.input.value = '';
    if (!file || this.finished) return;
    try {
      const decoder = await this.decoder;
      const bitmap = await createImageBitmap(file);
      const text = decoder ? await decoder.decode(bitmap, bitmap.width, bitmap.height) : null;
      bitmap.close();
      if (text) this.found(text);
      else this.say('No QR code found in this picture');
    } catch {
      this.say('This picture cannot be read');
    }
  }

  /** The read text stays on screen a moment, then the scanner closes with it. */
  private found(text: string): void {
    // The first text wins, as a camera frame and a picked picture may both deliver one.
    if (this.finished) return;
    this.finished = true;
    this.stopCamera();
    this.say(text);
    setTimeout(() => this.close(text), RESULT_DISPLAY_MS);
  }

  private flip(): void {
    if (this.finished) return;
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
    // The torch belongs to the old track, so its state is reset before another camera opens.
    this.torchOn = false;
    this.view.torch.setAttribute('aria-pressed', 'false');
    void this.startCamera();
  }

  private async toggleTorch(): Promise<void> {
    const track = this.track();
    if (!track) return;
    const next = !this.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      // State and button change only once the track has accepted the constraint; a refusal
      // disables the button instead.
      this.torchOn = next;
      this.view.torch.setAttribute('aria-pressed', String(next));
    } catch {
      this.view.torch.disabled = true;
    }
  }

  private say(text: string): void {
    this.view.status.textContent = text;
  }

  /**
   * Can be called with nothing open. It cancels the pending frame and releases the tracks, and the
   * null `stream` tells a read still in progress to stop.
   */
  private stopCamera(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    this.view.video.srcObject = null;
  }

  close(text: string): void {
    this.finished = true;
    this.stopCamera();
    // The attached root acts as the once-only guard for `done`. If the member presses Close while
    // a found text is showing, that call settles with '' and the delayed one returns here.
    if (!this.view.root.isConnected) return;
    this.view.root.remove();
    this.done(text);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Opens the full-screen scanner; settles with the text read, or '' when the member closes it. */
export function runWebScanner(): Promise<string> {
  return new Promise((resolve) => {
    const view = buildView();
    document.body.appendChild(view.root);
    const session = new ScannerSession(view, resolve);
    // Focus inside the view lets the Escape key reach the root's keydown listener, as key events
    // bubble up from the focused element.
    (view.root.querySelector('[data-action="close"]') as HTMLElement | null)?.focus();
    void session.startCamera();
  });
}
