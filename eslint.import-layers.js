// @ts-check
// The app's layers, lowest first: platform, core, shared, the areas, shell. A file imports its own
// layer and the ones below it; an area imports no other area; only platform/ imports the phone's
// plugins, and only the providers table reaches a port's phone or browser implementation.
const path = require('node:path');

/** Phone plugins: imported by platform/ only. */
const PLUGIN = /^(@capacitor(-community)?\/|@mediagrid\/|capacitor-|cordova-|onesignal-)/;

/**
 * Which layer below the app folder a path belongs to; null outside the layered folders. Every folder
 * under areas/ is an area, named by its folder, so a new area needs no entry here.
 */
function layerOf(relative) {
  const parts = relative.split(path.sep);
  if (parts[0] !== 'src' || parts[1] !== 'app' || parts.length < 4) return null;
  const top = parts[2];
  if (top === 'platform' || top === 'core' || top === 'shared' || top === 'shell')
    return { kind: top, name: top };
  if (top === 'areas' && parts.length >= 5) return { kind: 'area', name: parts[3] };
  return null;
}

/** What each layer may import, besides itself and the outside packages. */
const ALLOWED = {
  platform: ['platform'],
  core: ['platform', 'core'],
  shared: ['platform', 'core', 'shared'],
  area: ['platform', 'core', 'shared'],
  shell: ['platform', 'core', 'shared', 'area', 'shell'],
};

const isImplementation = (relative) => /\.(native|web)(\.ts)?$/.test(relative);

/** An area's route table may show a placeholder for its pages still to come. */
function isAreaRouteTableToPlaceholder(fromRelative, toRelative) {
  return (
    /^src\/app\/areas\/[^/]+\/[^/]+\.routes\.ts$/.test(fromRelative.split(path.sep).join('/')) &&
    toRelative.split(path.sep).join('/').replace(/\.ts$/, '') ===
      'src/app/shell/placeholder/placeholder-route'
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside the layers of the app' },
    schema: [],
    messages: {
      plugin: 'Only src/app/platform/ imports "{{source}}"; reach it through a port.',
      upward: '{{from}} may not import {{to}} ("{{source}}"): a layer imports only the layers below it.',
      crossArea:
        'The {{from}} area may not import the {{to}} area ("{{source}}"); link by route path or move the piece to core/ or shared/.',
      implementation:
        'Import the port ("{{source}}" is an implementation, chosen by platform/platform.providers.ts only).',
    },
  },
  create(context) {
    const filename = context.filename;
    const fromRelative = path.relative(context.cwd, filename);
    const from = layerOf(fromRelative);
    const inPlatform = from?.kind === 'platform';

    function check(node, source) {
      if (typeof source !== 'string') return;
      if (PLUGIN.test(source)) {
        if (!inPlatform) context.report({ node, messageId: 'plugin', data: { source } });
        return;
      }
      if (!source.startsWith('.')) return;
      const toRelative = path.relative(context.cwd, path.resolve(path.dirname(filename), source));
      const to = layerOf(toRelative);
      if (!to) return;
      if (to.kind === 'platform' && !inPlatform && isImplementation(toRelative)) {
        context.report({ node, messageId: 'implementation', data: { source } });
        return;
      }
      if (!from) return;
      if (from.kind === 'area' && to.kind === 'area') {
        if (from.name !== to.name)
          context.report({ node, messageId: 'crossArea', data: { from: from.name, to: to.name, source } });
        return;
      }
      if (from.kind === to.kind || ALLOWED[from.kind].includes(to.kind)) return;
      if (isAreaRouteTableToPlaceholder(fromRelative, toRelative)) return;
      const label = (layer) => (layer.kind === 'area' ? `the ${layer.name} area` : `${layer.name}/`);
      context.report({ node, messageId: 'upward', data: { from: label(from), to: label(to), source } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

module.exports = { plugin: { rules: { 'import-layers': rule } } };
