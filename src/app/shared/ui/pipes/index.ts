import { TimeAgoPipe } from './time-ago.pipe';
import { TruncatePipe } from './truncate.pipe';

export { TimeAgoPipe, timeAgo, parseServerTime } from './time-ago.pipe';
export { TruncatePipe, truncate } from './truncate.pipe';

/** Both text pipes, for a page's `imports`. */
export const PIPES = [TimeAgoPipe, TruncatePipe] as const;
