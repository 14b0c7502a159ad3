export { dateText } from './date-texts';
export type { DateTextKind } from './date-texts';
export { DateTextPipe } from './date-text.pipe';
