export { convertTime } from './convert-time';
export { MONTH_NAMES, monthName } from './month-names';
