// The lint rule that keeps the feature folders apart: a feature imports nothing from the app's
// composition root; a screen feature imports no other screen feature, only the floor below them
// (`requests`, through its index.ts), which imports no feature; a feature's own files never go
// through its entries (what app/ loads); and its screens and views (every `.tsx` file, and
// whatever lies under `views/`) never reach the network (endpoint objects, the request runner, a
// REST facade, wherever it is imported from): their state holders do. Types of a facade (its
// provider interface) may be imported: they call nothing.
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

/** A screen or view: any `.tsx` file, and any file under a `views/` folder. */
function isView(relative) {
  return /(^|\/)views\//.test(relative) || /\.tsx$/.test(relative);
}

/** A facade class, by the name it is exported under. */
const facadeName = /RestApi$/;

/** Whether the declaration brings in values (not only types). */
function importsValues(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  const specifiers = node.specifiers ?? [];
  if (specifiers.length === 0) return true;
  return specifiers.some((s) => s.importKind !== 'type' && s.exportKind !== 'type');
}

/** The value names the declaration brings in (imported or re-exported). */
function valueNames(node) {
  return (node.specifiers ?? [])
    .filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
    .map((s) => (s.imported ?? s.local)?.name ?? (s.imported ?? s.local)?.value)
    .filter((name) => typeof name === 'string');
}

/** The feature below the screens: what several of them share of a request. */
const floor = 'requests';

/**
 * Whether the path is one of the feature's entries, each the start of a chunk that app/ loads: its
 * index.ts, and the creation feature's steps.ts (the pickers, the template sheet and the steps'
 * pages, which other features open by name without fetching the wizard).
 */
function isEntry(target, feature) {
  const names = feature === 'create' ? '(?:index|steps)' : 'index';
  return new RegExp(`^src/features/${feature}(/${names}(\\.tsx?)?)?$`).test(target);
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
      description:
        'imports of feature folders: no app/, no screen feature from another, the floor by index.ts, views off the network',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    if (!file.includes(featuresRoot)) return {};
    const from = srcRelative(file);
    const feature = featureOf(from);
    const viewsOffNetwork =
      'pages and views never call the network: endpoint objects, the runner and REST facades belong to state holders';
    const check = (node, source, declaration) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const values = declaration ? importsValues(declaration) : true;
      if (isView(from) && declaration && valueNames(declaration).some((name) => facadeName.test(name))) {
        context.report({ node, message: viewsOffNetwork });
        return;
      }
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
      if (other && other === feature && isEntry(target, feature)) {
        context.report({
          node,
          message: `the entries of 'features/${feature}' are what app/ loads: inside the feature, import the module itself`,
        });
        return;
      }
      if (other && other !== feature && feature === floor) {
        context.report({
          node,
          message: `'features/${floor}' is the floor below the screens and imports no feature`,
        });
        return;
      }
      if (other && other !== feature && other !== floor) {
        context.report({
          node,
          message: `a screen feature imports no other screen feature ('features/${other}'): open its pages and sheets by name, and move what both use down to 'features/${floor}'`,
        });
        return;
      }
      if (other && other !== feature && !isEntry(target, other)) {
        context.report({
          node,
          message: `another feature only through its index.ts: import from 'features/${other}'`,
        });
        return;
      }
      if (isView(from) && values && isNetwork(target)) context.report({ node, message: viewsOffNetwork });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value, node),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value, node),
      ExportAllDeclaration: (node) => check(node.source, node.source.value, node),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export const localRules = {
  rules: { 'feature-boundaries': featureBoundaries, 'ionic-text-child': ionicTextChild },
};
