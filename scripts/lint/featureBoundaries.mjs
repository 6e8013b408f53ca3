// The lint rule that keeps the feature folders apart: a feature imports nothing from the app's
// composition root, another feature only through that feature's index.ts, and its pages and views
// never reach the network (endpoint objects, the request runner, a REST facade): their state
// holders do.
import path from 'node:path';
import { ionicTextChild } from './ionicText.mjs';

const featuresRoot = `${path.sep}src${path.sep}features${path.sep}`;

function srcRelative(file) {
  const i = file.lastIndexOf(`${path.sep}src${path.sep}`);
  return i < 0
    ? null
    : file
        .slice(i + 1)
        .split(path.sep)
        .join('/');
}

/** A page (`XPage.tsx`) or a file under a `views/` folder. */
function isView(relative) {
  return /(^|\/)views\//.test(relative) || /Page\.tsx$/.test(relative);
}

function featureOf(relative) {
  const m = /^src\/features\/([^/]+)\//.exec(relative);
  return m ? m[1] : null;
}

function isNetwork(target) {
  return (
    /^src\/core\/network\/targetApi(\/|$)/.test(target) ||
    /^src\/core\/network\/networkRequest(\.ts)?$/.test(target) ||
    /RestApi(\.ts)?$/.test(target)
  );
}

export const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: {
      description: 'imports of feature folders: no app/, other features by index.ts, views off the network',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    if (!file.includes(featuresRoot)) return {};
    const from = srcRelative(file);
    const feature = featureOf(from);
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = srcRelative(path.resolve(path.dirname(file), source));
      if (!target) return;
      if (/^src\/app(\/|$)/.test(target)) {
        context.report({
          node,
          message: 'a feature imports nothing from app/ (the route table imports the features)',
        });
        return;
      }
      const other = featureOf(`${target}/`);
      if (
        other &&
        other !== feature &&
        !new RegExp(`^src/features/${other}(/index(\\.tsx?)?)?$`).test(target)
      ) {
        context.report({
          node,
          message: `another feature only through its index.ts: import from 'features/${other}'`,
        });
        return;
      }
      if (isView(from) && isNetwork(target)) {
        context.report({
          node,
          message:
            'pages and views never call the network: endpoint objects, the runner and REST facades belong to state holders',
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export const localRules = {
  rules: { 'feature-boundaries': featureBoundaries, 'ionic-text-child': ionicTextChild },
};
