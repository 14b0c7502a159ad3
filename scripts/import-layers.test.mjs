// Lints small planted sources with the project's own ESLint config: every import across the
// layers or between areas must fail the lint step, and the allowed ones must pass.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One linter serves all the cases. With its cwd at the project root it picks up the project's own
 * config, whatever folder the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for `code` as if it were the file at `file`. */
async function layerErrors(file, code) {
  // The file at filePath need not exist: the text is linted as if it stood there, so the path
  // alone decides which layer the code belongs to. One text gives one result, hence the
  // destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Complaints from other rules are dropped, so a case says nothing about them. A syntax error
  // carries no rule id and is dropped as well, so the code of each case has to parse.
  return result.messages.filter((m) => m.ruleId === 'app/import-layers').map((m) => m.message);
}

/**
 * Each row is a test name, the place the code pretends to be at, and the code. Relative imports
 * count from that place: '../tunora/tunora.routes' in src/app/areas/hub/hub.routes.ts means
 * src/app/areas/tunora/tunora.routes. A row holds exactly one forbidden import, since the test
 * below counts the messages.
 */
const refused = [
  [
    'an area importing another area',
    'src/app/areas/ticket/ticket-list/ticket-list.page.ts',
    "import { EventPage } from '../../event/event/event.page';",
  ],
  [
    'an area loading another area lazily',
    'src/app/areas/hub/hub.routes.ts',
    "export const r = () => import('../tunora/tunora.routes');",
  ],
  [
    'shared/ importing an area',
    'src/app/shared/ui/badge/planted.ts',
    "import { StockistService } from '../../../areas/hub/stockist/stockist.service';",
  ],
  [
    'shared/ importing shell/',
    'src/app/shared/planted.ts',
    "import { UpdateLock } from '../shell/required-update/update-lock';",
  ],
  [
    'core/ importing shared/',
    'src/app/core/services/planted.ts',
    "import { InAppRoutes } from '../../shared/flows/in-app-route';",
  ],
  [
    'core/ importing an area',
    'src/app/core/planted.ts',
    "import { SearchService } from '../areas/hub/search/search.service';",
  ],
  [
    'platform/ importing core/',
    'src/app/platform/camera/planted.ts',
    "import { AppConfig } from '../../core/app-config';",
  ],
  [
    'an area importing shell/',
    'src/app/areas/learning/planted.ts',
    "import { BlankPage } from '../../shell/placeholder/placeholder.page';",
  ],
  ['a plugin outside platform/', 'src/app/shared/planted.ts', "import { Capacitor } from '@capacitor/core';"],
  [
    'a plugin in a test outside platform/',
    'src/app/areas/hub/home/planted.test.ts',
    "import { Share } from '@capacitor/share';",
  ],
  [
    'a port implementation outside platform/',
    'src/app/core/planted.ts',
    "import { WebCamera } from '../platform/camera/camera.web';",
  ],
  [
    'a new area importing another, with no list naming it',
    'src/app/areas/newcomer/newcomer.page.ts',
    "import { HomeService } from '../hub/home/home.service';",
  ],
  [
    'a re-export from another area',
    'src/app/areas/design/planted.ts',
    "export { EventService } from '../event/planted';",
  ],
];

for (const [name, file, code] of refused) {
  test(`refuses ${name}`, async () => {
    // Exactly one message is expected: none means the import slipped through, and two mean that it
    // was reported twice.
    assert.equal((await layerErrors(file, `${code}\nexport const used = 1;\n`)).length, 1);
  });
}

/**
 * The rows have the same shape as the refused ones, and some sit right beside a refused case to
 * pin the border. An area may take placeholder-route from shell/placeholder, while
 * placeholder.page from the same folder is refused above. A row may hold several imports here,
 * because all of them must pass.
 */
const allowed = [
  [
    'an area importing core/, shared/ and a port',
    'src/app/areas/ticket/ticket-list/ticket-list.page.ts',
    "import { ApiClient } from '../../../core/http/api-client';\nimport { BadgeComponent } from '../../../shared/ui/badge/badge.component';\nimport { ShareSheet } from '../../../platform/share-sheet/share-sheet';",
  ],
  [
    'an area importing its own files',
    'src/app/areas/tunora/tunora-list/tunora-list.page.ts',
    "import { TunoraService } from '../tunora.service';",
  ],
  [
    'an area route table using the placeholder helper',
    'src/app/areas/design/design.routes.ts',
    "import { placeholderRoute } from '../../shell/placeholder/placeholder-route';",
  ],
  [
    'shell/ loading an area page lazily',
    'src/app/shell/tabs/tabs.routes.ts',
    "export const r = () => import('../../areas/hub/home/tab-home/tab-home.page');",
  ],
  [
    'the providers table loading an implementation',
    'src/app/platform/platform.providers.ts',
    "export const r = () => import('./camera/camera.web');",
  ],
  [
    'a plugin inside platform/',
    'src/app/platform/camera/camera.native.ts',
    "import { Camera } from '@capacitor/camera';",
  ],
];

for (const [name, file, code] of allowed) {
  test(`allows ${name}`, async () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // rule's messages.
    assert.deepEqual(await layerErrors(file, `${code}\nexport const used = 1;\n`), []);
  });
}
