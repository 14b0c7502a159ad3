import { CourseItem } from '../models';

export const TICK_MS = 1000;
/** Ticks between two position reports while the video plays. */
export const REPORT_EVERY_TICKS = 10;

/** What the page's video element offers the progress rules. */
export interface VideoPlayer {
  currentTime: number;
  readonly paused: boolean;
  pause(): void;
}

/** The page around the video: its item, its player and what the 90 % mark switches on. */
export interface VideoProgressHost {
  item(): CourseItem | null;
  /** Null while no player is on screen (loading or error view). */
  player(): VideoPlayer | null;
  nextShown(): boolean;
  /** The 90 % mark: unlock the questions and show the next button. */
  markReached(): void;
  /** Posts the position; the answer and any failure are dropped. */
  report(seconds: number): void;
}

export const isVideoItem = (item: Pick<CourseItem, 'type'> | null | undefined) =>
  item?.type === 'video' || item?.type === 'video_exam';

/** The saved position, when the backend holds one. */
export function savedPosition(item: CourseItem): number | null {
  const seconds = item.user_course_item?.video_seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null;
}

/** The 90 % mark: past the first second and at least 90 % of the length (1 s when unknown). */
export function passesMark(position: number, duration: number | null | undefined): boolean {
  const length = duration || 1;
  return position > 1 && (100 / length) * position >= 90;
}

/** Where set-up moves the player: the saved position, unless it is 0, unknown or within the last 2 s. */
export function resumeAt(item: CourseItem): number | null {
  if (item.user_course_item?.finished_at) return null;
  const saved = savedPosition(item);
  const duration = item.video_duration;
  if (!saved || !duration || saved >= duration - 2) return null;
  return saved;
}

/** The saved position as set-up tests it against the mark: the length when it lies beyond it. */
export function setupMarkPosition(item: CourseItem): number | null {
  const saved = savedPosition(item);
  if (saved === null) return null;
  const duration = item.video_duration;
  return duration && saved > duration ? duration : saved;
}

/**
 * The video rules of one course item page: resume, the ticker that reports the position every
 * tenth tick while the video plays, and the 90 % mark. Until the member has played the video
 * a report carries the saved position, so opening or leaving an item never lowers it to 0.
 */
export class VideoProgress {
  /** Ticks since the page was made, paused or playing; a reload does not reset it. */
  runningTime = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private played = false;

  constructor(private readonly host: VideoProgressHost) {}

  get ticking(): boolean {
    return this.ticker !== null;
  }

  /** From the player's play event. */
  markPlayed(): void {
    this.played = true;
  }

  /** Set-up, 2000 ms after the item's answer: seek first, then the mark, then the ticker. */
  setUp(): void {
    const item = this.host.item();
    const player = this.host.player();
    if (!item || !isVideoItem(item) || !player) return;
    this.played = false;
    const resume = resumeAt(item);
    if (resume !== null) player.currentTime = resume;
    const position = setupMarkPosition(item);
    if (position !== null) this.checkPercentage(position);
    this.startTimelapse();
  }

  startTimelapse(): void {
    this.stop();
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  tick(): void {
    this.runningTime++;
    const player = this.host.player();
    if (!player || player.paused) return;
    if (this.runningTime % REPORT_EVERY_TICKS === 0) this.saveTimelapse();
    this.checkPercentage(player.currentTime);
  }

  checkPercentage(position: number): void {
    if (this.host.nextShown()) return;
    if (!passesMark(position, this.host.item()?.video_duration)) return;
    this.saveTimelapse();
    this.host.markReached();
  }

  /** Reports the position: only for an unfinished video item with a player on screen. */
  saveTimelapse(): void {
    const item = this.host.item();
    const player = this.host.player();
    if (!item || !isVideoItem(item) || !player || item.user_course_item?.finished_at) return;
    const unplayed = setupMarkPosition(item);
    this.host.report(this.played || unplayed === null ? player.currentTime : unplayed);
  }

  /** Leaving the page: report, pause, stop. */
  leave(): void {
    this.saveTimelapse();
    const player = this.host.player();
    if (player && !player.paused) player.pause();
    this.stop();
  }

  stop(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
