// The build hands each importer of Ionic's index modules only what it takes; this keeps that safe
// across Ionic updates and keeps the form code out of the start-up.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import { INDEXES, importedNames, parseIndex, trimmedIndex } from './ionic-exports.mjs';

/**
 * An ES module has no require of its own. This one is used only to find the installed file behind
 * a package specifier.
 */
const require = createRequire(import.meta.url);
const index = (specifier) => parseIndex(readFileSync(require.resolve(specifier), 'utf8'));

test('the names an importer takes, or null where it takes the whole index', () => {
  // An expected list holds the index's own names, the ones before "as": "B as C" gives B. An empty
  // list means the module takes no code from the index, while null means it needs the whole of it.
  const cases = [
    ["import { A, B as C } from '@ionic/angular/common';", ['A', 'B']],
    [
      'import {\n  A,\n  B,\n} from "@ionic/angular/common";\nexport { D as E } from "@ionic/angular/common";',
      ['A', 'B', 'D'],
    ],
    [
      "import type { T } from '@ionic/angular/common'; import { type U, V } from '@ionic/angular/common';",
      ['V'],
    ],
    ["import { X } from '@ionic/angular/common-other'; import { Y } from './common';", []],
    ['import * as i1 from "@ionic/angular/common";', null],
    ["import '@ionic/angular/common';", null],
    ["export * from '@ionic/angular/common';", null],
  ];
  for (const [source, expected] of cases) {
    const names = importedNames(source, '@ionic/angular/common');
    // The guard lets null through unspread. Names are compared in the order in which the source
    // mentions them.
    assert.deepEqual(names && [...names], expected, source);
  }
});

test('a trimmed index re-exports only the names asked for; its own code or export * needs the whole', () => {
  // Parsing this gives A, C and D as named re-exports, E among the other exports because it comes
  // from the index's own code, and star set.
  const parsed = parseIndex(
    "export { A, B as C } from './a';\nexport { D } from './d';\nexport * from './star';\nconst e = 1;\nexport { e as E };",
  );
  assert.equal(trimmedIndex(parsed, ['A', 'D']), "export { A } from './a';\nexport { D } from './d';\n");
  assert.equal(trimmedIndex(parsed, ['C']), "export { B as C } from './a';\n");
  assert.equal(trimmedIndex(parsed, ['E']), null);
  // Without an "export *" an unknown name can only be a type, so it is skipped. The index above
  // has one that might supply the name, so there the same request gives null.
  assert.equal(
    trimmedIndex(parseIndex("export { A } from './a';"), ['A', 'SomeType']),
    "export { A } from './a';\n",
  );
  assert.equal(trimmedIndex(parsed, ['SomeType']), null);
});

test("Ionic's indexes still re-export what the start-up takes by name, the form accessors apart", () => {
  // A floor on the count catches an index whose export statements the parser no longer recognises.
  for (const specifier of INDEXES) assert.ok(index(specifier).named.size > 5, specifier);
  const common = index('@ionic/angular/common');
  const startUp = [
    'IonRouterOutlet',
    'ProxyCmp',
    'AngularDelegate',
    'ConfigToken',
    'provideComponentInputBinding',
  ];
  const text = trimmedIndex(common, startUp);
  // Null is the only falsy result, as even an empty selection yields a newline.
  assert.ok(text, 'the start-up names are re-exports');
  assert.doesNotMatch(text, /control-value-accessors|overlays|tabs/);
  // The value accessors come only through the index's export *, so an importer of them gets all of it.
  assert.equal(trimmedIndex(common, ['ValueAccessor']), null);
  assert.ok(trimmedIndex(index('@ionic/core/components'), ['initialize', 'getPlatforms', 'isPlatform']));
});
