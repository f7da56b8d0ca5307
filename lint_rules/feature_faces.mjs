import path from 'node:path';

// A feature shows other features one face: the files in its `public/` folder. Everything else
// (its holders, screens, widgets, services) is its own, so a change inside one feature never
// ripples into another and a page's code is never dragged into another feature's bundle.
// A feature has no barrel (`index.ts`) either: it would pull every page-only file along.

const root = path.resolve(import.meta.dirname, '..');
const featuresRoot = path.join(root, 'src', 'features');

function featureOf(file) {
  const rel = path.relative(featuresRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [feature, area] = rel.split(path.sep);
  return { feature, area };
}

function targetOf(spec, file) {
  if (spec.startsWith('@/')) return path.join(root, 'src', spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../'))
    return path.resolve(path.dirname(file), spec);
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description: "Features import each other only through the other feature's public/ files.",
    },
    schema: [],
    messages: {
      private:
        "'{{spec}}' reaches into the {{feature}} feature's {{area}}/: other features may import only its public/ files. Move what is shared there, or hand it in from the composition root.",
      barrel:
        'A feature has no index file: import the public/ file that holds what you need, so no page-only code comes along.',
    },
  },
  create(context) {
    const file = context.filename;
    const own = featureOf(file);
    if (!own) return {};
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = targetOf(node.value, file);
      if (!target) return;
      const other = featureOf(target);
      if (!other || other.feature === own.feature || other.area === 'public') return;
      context.report({
        node,
        messageId: 'private',
        data: { spec: node.value, feature: other.feature, area: other.area ?? '' },
      });
    };
    return {
      Program(node) {
        if (/^index\.tsx?$/.test(path.basename(file)))
          context.report({ node, messageId: 'barrel' });
      },
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest';
        if (isRequire || isMock) check(node.arguments[0]);
      },
    };
  },
};

export default { rules: { 'feature-faces': rule } };
