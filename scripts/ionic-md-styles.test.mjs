// The build drops Ionic's iOS style sheets; this keeps that safe across Ionic updates.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { dropIosStyles } from './ionic-md-styles.mjs';

/**
 * The path is relative, so these tests have to run from the project root.
 */
const folder = 'node_modules/@ionic/core/components';

test('the app runs Ionic in Material Design mode only, which is what makes the iOS sheets dead', () => {
  // The match is on the literal text, spacing and following comma included, so reformatting that
  // call fails the test too.
  assert.match(readFileSync('src/app/app.config.ts', 'utf8'), /provideIonic\(\{ mode: 'md',/);
});

test('only the iOS string is emptied, quotes and escapes included', () => {
  // In the third case the backslash makes the scan step over two characters, so the escaped quote
  // does not end the string. That case also has two getters, which shows that the text between
  // them is copied and the search resumes after the first.
  const cases = [
    [
      'static get style(){return{ios:":host{a:1}",md:":host{b:2}"}}',
      'static get style(){return{ios:"",md:":host{b:2}"}}',
    ],
    ["static get style(){return{ios:'a[x=\\'y\\']',md:'m'}}", "static get style(){return{ios:'',md:'m'}}"],
    [
      'x;static get style(){return{ios:"a\\"b",md:"c"}};static get style(){return{ios:"d",md:"e"}}',
      'x;static get style(){return{ios:"",md:"c"}};static get style(){return{ios:"",md:"e"}}',
    ],
    ['no styles here', 'no styles here'],
  ];
  for (const [source, expected] of cases) assert.equal(dropIosStyles(source), expected);
});

// The three inputs fail at different checks: no quote after "ios:", no ",md:" after the closing
// quote, and no closing quote before the text ends.
test('an unfamiliar style getter stops the build instead of passing through half-changed', () => {
  assert.throws(() => dropIosStyles('static get style(){return{ios:iosCss,md:mdCss}}'));
  assert.throws(() => dropIosStyles('static get style(){return{ios:"a",other:"b"}}'));
  assert.throws(() => dropIosStyles('static get style(){return{ios:"never closed'));
});

test('every installed Ionic component keeps its Material sheet and the rest of its code', () => {
  let changed = 0;
  for (const name of readdirSync(folder).filter((f) => f.endsWith('.js'))) {
    const source = readFileSync(join(folder, name), 'utf8');
    const result = dropIosStyles(source);
    // Files without such a getter come back identical and have nothing to compare.
    if (result === source) continue;
    changed++;
    // Removing the iOS strings from the original gives the result: nothing else moved.
    const iosStrings =
      /static get style\(\)\{return\{ios:("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|`(?:[^`\\]|\\.)*`)/g;
    // The expected text is worked out a second way, by regular expression instead of the character
    // scan. The slice keeps the getter up to "ios:", and the string's own quote character, written
    // twice, replaces the string.
    const expected = source.replace(
      iosStrings,
      (match, text) => match.slice(0, -text.length) + text[0] + text[0],
    );
    assert.equal(result, expected, name);
  }
  // Without this floor the loop would pass even if no file matched the getter's text any more.
  assert.ok(changed > 50, `only ${changed} files had iOS styles`);
});
