// Import boundaries: core and common never reach into a feature (except the container's
// registrations and the route catalogue), and a feature never reaches into another
// feature's data layer.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '../../src');

/**
 * Makes an absolute path of an import: '@/core/x' becomes core/x under SRC. Package names give
 * null and are not checked.
 */
function resolveImport(fromFile, spec) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(fromFile), spec);
  return null;
}

/**
 * features/wallet/data/api.ts under SRC gives name 'wallet' and layer 'data'; a path outside
 * features gives null.
 */
function featureOf(abs) {
  const rel = path.relative(SRC, abs).split(path.sep);
  return rel[0] === 'features' ? { name: rel[1], layer: rel[2] } : null;
}

const composesApp = (rel) => rel.startsWith('core/di/') || rel.startsWith('core/config/router/');

export const boundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    // The added separator keeps a sibling folder such as src-old from counting as part of SRC.
    if (!file.startsWith(SRC + path.sep)) return {};
    // Forward slashes let the prefixes in composesApp match on Windows too.
    const rel = path.relative(SRC, file).split(path.sep).join('/');
    const own = featureOf(file);
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const target = resolveImport(file, spec);
      if (!target) return;
      const tf = featureOf(target);
      if (!tf) return;
      if (!own && !composesApp(rel)) {
        context.report({ node, message: 'core and common never import a feature.' });
      } else if (own && tf.name !== own.name && tf.layer === 'data') {
        context.report({
          node,
          message: "Use the other feature's domain types and state holders, not its data layer.",
        });
      }
    };
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      // `export { x }` without `from` has a null source and nothing to check.
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      // A computed import() path is unknown until run time, so it is skipped.
      ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
    };
  },
};
