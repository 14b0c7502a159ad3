// The icon modules must stay exactly ionicons' own data, so every icon looks as ionicons draws it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { iconFolder, iconSource, kebabCase, presentIcons } from './icons.mjs';

const icons = presentIcons();

test('the folder holds the icons', () => assert.ok(icons.length > 0));

for (const name of icons) {
  test(`${name} is ionicons' own`, () => {
    const expected = iconSource(name);
    assert.notEqual(expected, null, `ionicons has no ${name}; run node scripts/icons.mjs`);
    assert.equal(readFileSync(join(iconFolder, `${kebabCase(name)}.ts`), 'utf8'), expected);
  });
}
