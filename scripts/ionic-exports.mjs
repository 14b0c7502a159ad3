// Build plugin: every importer of Ionic's two index modules (`@ionic/angular/common` and
// `@ionic/core/components`) gets an index holding only the re-exports it takes. The bundler puts every
// file an index imports into the chunk of whoever imports the index, so the start-up (router outlet,
// app config) carried what only later pages use: the form value accessors with @angular/forms under
// them, the modal, the tabs, the overlay controllers.
import { readFile } from 'node:fs/promises';
import { dirname } from 'node:path';

const NAMESPACE = 'ionic-exports';
export const INDEXES = ['@ionic/angular/common', '@ionic/core/components'];

const list = (text) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * An index's re-exports (each exported name with the statement giving it) and whether it has
 * anything else (an `export *`, its own code): a name from there needs the whole index.
 */
export function parseIndex(source) {
  const named = new Map();
  const reExport = /export\s*\{([^}]*)\}\s*from\s*('[^']+'|"[^"]+")\s*;?/g;
  for (const [, specs, from] of source.matchAll(reExport)) {
    for (const spec of list(specs))
      named.set(spec.split(/\s+as\s+/).at(-1), `export { ${spec} } from ${from};`);
  }
  const others = new Set();
  const rest = source.replace(reExport, '');
  for (const [, specs] of rest.matchAll(/export\s*\{([^}]*)\}/g))
    for (const spec of list(specs)) others.add(spec.split(/\s+as\s+/).at(-1));
  for (const [, name] of rest.matchAll(
    /export\s+(?:const|let|var|function\*?|class|async\s+function)\s+([\w$]+)/g,
  ))
    others.add(name);
  const star = /export\s*\*/.test(rest);
  return { named, others, star };
}

/**
 * The names a module takes from the index, or null when it takes the whole index (a namespace or
 * side-effect import, an `export *`). Type-only imports are left out: they leave no code.
 */
export function importedNames(source, specifier) {
  const quoted = specifier.replace(/[/]/g, '\\/');
  const any = new RegExp(`(?:import|export)\\s*([^;'"]*?)\\s*(?:from\\s*)?['"]${quoted}['"]`, 'g');
  const names = new Set();
  for (const [, clause] of source.matchAll(any)) {
    if (/^type\s*\{/.test(clause)) continue;
    const braces = /^\{([^}]*)\}$/.exec(clause);
    if (!braces) return null;
    for (const spec of list(braces[1])) if (!/^type\s/.test(spec)) names.add(spec.split(/\s+as\s+/)[0]);
  }
  return names;
}

/** The index's text for these names, or null when one of them needs the whole index. */
export function trimmedIndex({ named, others, star }, names) {
  const lines = new Set();
  for (const name of names) {
    if (named.has(name)) lines.add(named.get(name));
    // A name the index does not give at all is a type the compiler left in: it has no code.
    else if (others.has(name) || star) return null;
  }
  return [...lines].join('\n') + '\n';
}

export default {
  name: NAMESPACE,
  setup(build) {
    const texts = new Map();
    const read = (file) => {
      if (!texts.has(file)) texts.set(file, readFile(file, 'utf8'));
      return texts.get(file);
    };
    const indexes = new Map();
    const filter = new RegExp(`^(${INDEXES.map((s) => s.replace(/[/]/g, '\\/')).join('|')})$`);

    build.onResolve({ filter }, async (args) => {
      if (args.pluginData === NAMESPACE || !args.importer || args.namespace !== 'file') return undefined;
      const names = importedNames(await read(args.importer).catch(() => ''), args.path);
      if (!names) return undefined;
      if (!indexes.has(args.path)) {
        const options = { kind: args.kind, importer: args.importer, resolveDir: args.resolveDir };
        const found = build
          .resolve(args.path, { ...options, pluginData: NAMESPACE })
          .then(async (resolved) => {
            if (resolved.errors.length) throw new Error(resolved.errors[0].text);
            // The dev server leaves packages to its own pre-bundling: nothing to trim there.
            if (resolved.external || resolved.namespace !== 'file') return null;
            return { file: resolved.path, parsed: parseIndex(await read(resolved.path)) };
          });
        indexes.set(args.path, found);
      }
      const index = await indexes.get(args.path);
      if (!index) return undefined;
      const { file, parsed } = index;
      const sorted = [...names].sort();
      if (trimmedIndex(parsed, sorted) === null) return undefined;
      return { path: `${file}?${sorted.join(',')}`, namespace: NAMESPACE, sideEffects: false };
    });

    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
      const file = args.path.slice(0, args.path.indexOf('?'));
      const names = args.path
        .slice(file.length + 1)
        .split(',')
        .filter(Boolean);
      const parsed = parseIndex(await read(file));
      return { contents: trimmedIndex(parsed, names) ?? '', loader: 'js', resolveDir: dirname(file) };
    });

    // A name an importer takes that its trimmed index lacks only warns in the bundler: stop instead.
    build.onEnd((result) => {
      const missed = result.warnings.filter((w) => JSON.stringify(w).includes(NAMESPACE));
      for (const warning of missed) result.errors.push({ ...warning, pluginName: NAMESPACE });
    });
  },
};
