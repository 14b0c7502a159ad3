export { SHARE_LINE_SEPARATOR, generateTextShare } from './share-text';
export type { ShareableEvent } from './share-text';
export { SocialShare } from './social-share';
