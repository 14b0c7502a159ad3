// Build plugin: the app runs Ionic in Material Design mode only (`mode: 'md'` in app.config.ts), so the
// iOS style sheets that every Ionic component carries beside its Material ones never apply. They are a
// fifth of Ionic's bytes; this drops them from the build and leaves the rest of each file as it is.
import { readFile } from 'node:fs/promises';
import { dirname, sep } from 'node:path';

const NAMESPACE = 'ionic-md-styles';
const components = `${sep}@ionic${sep}core${sep}components${sep}`;
const SUFFIX = '?md';
const STYLE = 'static get style(){return{ios:';

/** The text with each component's iOS style string emptied; throws if a style getter looks unfamiliar. */
export function dropIosStyles(source) {
  let out = '';
  let from = 0;
  for (let at = source.indexOf(STYLE); at !== -1; at = source.indexOf(STYLE, from)) {
    const quote = source[at + STYLE.length];
    if (quote !== '"' && quote !== "'" && quote !== '`')
      throw new Error(`unexpected iOS style at ${at}: ${source.slice(at, at + 80)}`);
    let end = at + STYLE.length + 1;
    while (source[end] !== quote) {
      if (end >= source.length) throw new Error('unterminated iOS style string');
      end += source[end] === '\\' ? 2 : 1;
    }
    if (!source.startsWith(',md:', end + 1))
      throw new Error(`iOS style without a Material one at ${at}: ${source.slice(end, end + 40)}`);
    out += source.slice(from, at + STYLE.length) + quote + quote;
    from = end + 1;
  }
  return out + source.slice(from);
}

const seen = new Map();
/** Whether the file is one of Ionic's component files with an iOS style sheet (read once per file). */
function hasIosStyles(file) {
  if (!file.includes(components)) return false;
  let answer = seen.get(file);
  if (!answer) seen.set(file, (answer = readFile(file, 'utf8').then((text) => text.includes(STYLE))));
  return answer;
}

export default {
  name: NAMESPACE,
  setup(build) {
    // Ionic's component files move into this plugin's namespace on resolving, under a name that the
    // compiler's loader for every .js file does not match, so that this loader reads them.
    build.onResolve({ filter: /^(@ionic\/core\/components|\.\.?\/)/ }, async (args) => {
      if (args.pluginData === NAMESPACE) return undefined;
      const fromIonic = args.importer.includes(components);
      if (!fromIonic && !args.path.startsWith('@ionic/core/components')) return undefined;
      const resolved = await build.resolve(args.path, {
        kind: args.kind,
        importer: args.importer,
        resolveDir: args.resolveDir,
        pluginData: NAMESPACE,
      });
      if (resolved.errors.length || !(await hasIosStyles(resolved.path))) return undefined;
      return { path: resolved.path + SUFFIX, namespace: NAMESPACE, sideEffects: resolved.sideEffects };
    });
    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
      const file = args.path.slice(0, -SUFFIX.length);
      return {
        contents: dropIosStyles(await readFile(file, 'utf8')),
        loader: 'js',
        resolveDir: dirname(file),
      };
    });
  },
};
