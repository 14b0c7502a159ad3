import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

/** One page of the app's route tables: its full address pattern and the table that names it. */
export interface PageRoute {
  /** As the router matches it, with its parameters: "/main/tunora/audio-list/:id". */
  path: string;
  /** The route table file that holds the row, from the project's root. */
  table: string;
}

const root = resolve(__dirname, '../..');

/**
 * Every page the route tables can open, read from the tables' source (the root table and every
 * table it mounts, lazily loaded ones included), so a page added to a table is listed without
 * anyone naming it. Redirects and wildcards open no page of their own.
 */
export function pageRoutes(): PageRoute[] {
  const pages = new Map<string, PageRoute>();
  walkTable(join(root, 'src/app/app.routes.ts'), 'routes', '', pages);
  return [...pages.values()].sort((a, b) => a.path.localeCompare(b.path));
}

const sources = new Map<string, ts.SourceFile>();

function source(file: string): ts.SourceFile {
  let parsed = sources.get(file);
  if (!parsed) {
    parsed = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    sources.set(file, parsed);
  }
  return parsed;
}

function moduleFile(from: string, specifier: string): string {
  return resolve(dirname(from), specifier.endsWith('.ts') ? specifier : `${specifier}.ts`);
}

/** The array a table's name stands for, in its own file or the file it is imported from. */
function tableArray(file: string, name: string): { file: string; array: ts.ArrayLiteralExpression } {
  const sf = source(file);
  for (const statement of sf.statements) {
    if (ts.isVariableStatement(statement))
      for (const declaration of statement.declarationList.declarations)
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name && declaration.initializer) {
          const init = unwrap(declaration.initializer);
          if (ts.isArrayLiteralExpression(init)) return { file, array: init };
        }
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          if (element.name.text === name)
            return tableArray(
              moduleFile(file, statement.moduleSpecifier.text),
              (element.propertyName ?? element.name).text,
            );
    }
  }
  throw new Error(`route table ${name} not found in ${file}`);
}

function unwrap(node: ts.Expression): ts.Expression {
  while (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node))
    node = node.expression;
  return node;
}

function join2(prefix: string, path: string): string {
  return path ? `${prefix}/${path}` : prefix;
}

function walkTable(file: string, name: string, prefix: string, pages: Map<string, PageRoute>): void {
  const table = tableArray(file, name);
  walkArray(table.file, table.array, prefix, pages);
}

function walkArray(
  file: string,
  array: ts.ArrayLiteralExpression,
  prefix: string,
  pages: Map<string, PageRoute>,
): void {
  for (const element of array.elements) {
    if (ts.isSpreadElement(element)) {
      const spread = unwrap(element.expression);
      if (ts.isIdentifier(spread)) walkTable(file, spread.text, prefix, pages);
      continue;
    }
    const row = unwrap(element);
    // A row made by a helper (`placeholderRoute('path', gate)`): a page at the helper's first argument.
    if (ts.isCallExpression(row)) {
      const first = row.arguments[0];
      if (first && ts.isStringLiteralLike(first)) addPage(pages, join2(prefix, first.text), file);
      continue;
    }
    if (!ts.isObjectLiteralExpression(row)) continue;
    const property = (key: string) =>
      row.properties.find(
        (p): p is ts.PropertyAssignment =>
          ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === key,
      )?.initializer;
    const pathNode = property('path');
    const path = pathNode && ts.isStringLiteralLike(pathNode) ? pathNode.text : '';
    if (path === '**' || property('redirectTo')) continue;
    const full = join2(prefix, path);
    const children = property('children');
    // A frame with children (the tab bar) opens as one of them.
    if ((property('loadComponent') || property('component')) && !children) addPage(pages, full, file);
    if (children) {
      const list = unwrap(children);
      if (ts.isArrayLiteralExpression(list)) walkArray(file, list, full, pages);
      else if (ts.isIdentifier(list)) walkTable(file, list.text, full, pages);
    }
    const lazy = property('loadChildren');
    if (lazy) {
      const target = lazyTable(lazy);
      if (!target)
        throw new Error(`loadChildren of ${full || '/'} in ${file} is not import('…').then((m) => m.NAME)`);
      walkTable(moduleFile(file, target.specifier), target.name, full, pages);
    }
  }
}

/** `() => import('./x.routes').then((m) => m.NAME)`. */
function lazyTable(node: ts.Expression): { specifier: string; name: string } | null {
  let specifier: string | null = null;
  let name: string | null = null;
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = n.arguments[0];
      if (arg && ts.isStringLiteralLike(arg)) specifier = arg.text;
    }
    if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && specifier) name = n.name.text;
    ts.forEachChild(n, visit);
  };
  visit(node);
  return specifier && name ? { specifier, name } : null;
}

function addPage(pages: Map<string, PageRoute>, path: string, file: string): void {
  const full = path.startsWith('/') ? path : `/${path}`;
  // Tables mounted side by side under one prefix may both name a path: the router opens the first.
  if (!pages.has(full)) pages.set(full, { path: full, table: file.slice(root.length + 1) });
}
