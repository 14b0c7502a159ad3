/*
 * Ends the process with status 1 when findChrome() returns nothing, so a command chained after it
 * with && does not run.
 */
import { MISSING_CHROME, findChrome } from './find-chrome.mjs';

if (!findChrome()) {
  console.error(MISSING_CHROME);
  process.exit(1);
}
