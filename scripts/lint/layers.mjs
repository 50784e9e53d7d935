// The house's layers, bottom first: a file under src/ imports only from its own layer or those
// below it. Files directly in src/ are the entries and may import anything.
import path from 'node:path';

export const LAYERS = [
  'lib',
  'native',
  'theme',
  'core',
  'catalogue',
  'platform',
  'localization',
  'components/common',
  'data',
  'account',
  'analytics',
  'viewer',
  'components/kx-discovery-ui',
  'shell',
  'player',
  'screens',
  'app',
  'demo',
];

const SRC = path.resolve(import.meta.dirname, '../../src');
const LOCAL_SERVICES = path.resolve(import.meta.dirname, '../../local-services');

function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  // A layer's folder itself (its index) belongs to the layer; other files directly in src/ are
  // the entries.
  if (parts.length < 2) return LAYERS.includes(parts[0]) ? parts[0] : 'entry';
  const name = parts[0] === 'components' ? parts.slice(0, 2).join('/') : parts[0];
  return LAYERS.includes(name) ? name : `unknown:${name}`;
}

const isTestFile = file => /\.test\.tsx?$/.test(file);

function check(context, node, source) {
  if (typeof source !== 'string' || !source.startsWith('.')) return;
  const file = context.filename;
  const from = layerOf(file);
  // Tests reach across layers to what they exercise; only the app's own files are bound.
  if (!from || isTestFile(file)) return;
  const target = path.resolve(path.dirname(file), source);
  if (target === LOCAL_SERVICES || target.startsWith(LOCAL_SERVICES + path.sep)) {
    context.report({node, message: 'The app never imports local-services/ (tests may).'});
    return;
  }
  const to = layerOf(target);
  if (from.startsWith('unknown:')) {
    context.report({node, message: `src/${from.slice(8)}/ is not in the layer list.`});
    return;
  }
  if (!to || to === from || from === 'entry') return;
  if (to === 'entry' || to.startsWith('unknown:')) {
    context.report({node, message: `Import of a file outside the layers from ${from}/.`});
    return;
  }
  if (LAYERS.indexOf(to) > LAYERS.indexOf(from)) {
    context.report({
      node,
      message: `${from}/ must not import ${to}/: it sits above (layers, bottom first: ${LAYERS.join(', ')}).`,
    });
  }
}

const layersRule = {
  meta: {type: 'problem', schema: []},
  create(context) {
    const source = node => node.source && check(context, node.source, node.source.value);
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: node => check(context, node.source, node.source.value),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'requireMock', 'doMock'].includes(callee.property.name);
        const arg = node.arguments[0];
        if ((isRequire || isJest) && arg && arg.type === 'Literal') check(context, arg, arg.value);
      },
    };
  },
};

export const housePlugin = {rules: {layers: layersRule}};
