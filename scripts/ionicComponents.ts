// A build plugin: each Ionic React component our code imports gets a module of its own.
//
// @ionic/react is one module that wraps every Ionic component and imports every component's code.
// The bundler places a module, whole, in the chunk of the first load as soon as the shell imports
// anything from it; so a component that only one feature's page uses (a toggle, a sliding row)
// would travel with the first load anyway, and the first load would grow with every feature. Here
// an import of such a component from '@ionic/react' is pointed at a module that holds only that
// component's wrapper (the very code of @ionic/react, copied out of it), so the component's code
// goes to the chunk of the pages that use it. The buttons, items and a row's option, which
// @ionic/react builds with its routing helper, get such a module too, over that helper (which
// @ionic/react is made to export). The tabs, overlays and the navigator stay imported from it;
// those nobody renders are dropped, as @ionic/react's classes and wrapper calls are made droppable.
//
// The icon is the one exception made by hand. @ionic/react's own icon wrapper registers ionicons'
// `ion-icon`, which brings a second copy of the web-component runtime (ionicons', beside Ionic's),
// and the bundler keeps that wrapper in the first load whether or not anything there shows an icon.
// So `IonIcon` gets a module of its own too, made the same way as the others from ionicons'
// element, and @ionic/react's copy no longer imports ionicons' element: nothing reaches it, as
// every import of `IonIcon` in our code is pointed at the module of its own. Only the `icon`,
// `color`, `size` and the element's other properties are passed; @ionic/react's `ios`/`md`
// choice by mode is not there (we pass one icon).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const virtualPrefix = 'virtual:ionic-react-component/';
const resolvedPrefix = '\0ionic-react-component/';

interface Wrapper {
  readonly imports: string;
  readonly body: string;
}

/** The components that @ionic/react wraps with `createComponent` alone, with the code of each. */
export function standaloneWrappers(source: string): Map<string, Wrapper> {
  const imports = new Map<string, string>();
  for (const match of source.matchAll(
    /^import \{ (\w+) as (\w+\$\w*), defineCustomElement as (\w+\$[\w$]*) \} from '([^']+)';$/gm,
  ))
    imports.set(match[2]!, match[0]);
  const wrappers = new Map<string, Wrapper>();
  for (const match of source.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm,
  )) {
    const [block, name, inner] = match as unknown as [string, string, string];
    const elementClass = /elementClass: (\w+\$\w*)/.exec(inner)?.[1];
    const importLine = elementClass && imports.get(elementClass);
    // Only a wrapper made of the component's own import, React and createComponent is copied.
    if (!importLine || /\b(?:createRoutingComponent|createReactComponent|createForwardRef)\b/.test(inner))
      continue;
    wrappers.set(name, { imports: importLine, body: block });
  }
  return wrappers;
}

/**
 * The components that @ionic/react wraps with its routing helper (buttons, items, a row's option):
 * each gets a module of its own over the helper, which @ionic/react is made to export.
 */
export function routingWrappers(source: string): Map<string, Wrapper> {
  const imports = new Map<string, string>();
  for (const match of source.matchAll(
    /^import \{ (\w+) as (\w+\$\w*) \} from '(@ionic\/core\/components\/[^']+)';$/gm,
  ))
    imports.set(match[2]!, match[0]);
  const wrappers = new Map<string, Wrapper>();
  for (const match of source.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('[a-z-]+', (\w+\$\w*)\);$/gm,
  )) {
    const importLine = imports.get(match[2]!);
    if (!importLine) continue;
    wrappers.set(match[1]!, {
      imports: `import { ${routingHelper} as createRoutingComponent } from '@ionic/react';\n${importLine}`,
      body: match[0],
    });
  }
  return wrappers;
}

/** The name under which @ionic/react's routing helper is exported for the modules above. */
export const routingHelper = 'createRoutingComponent$ownModules';

/** @ionic/react's source with its routing helper exported for the routing components' modules. */
export function withRoutingHelper(source: string): string {
  if (!/^const createRoutingComponent = /m.test(source))
    throw new Error('@ionic/react no longer builds its routing components as expected');
  return `${source}\nexport { createRoutingComponent as ${routingHelper} };\n`;
}

/** The icon's wrapper, made like the standalone ones, over ionicons' element. */
export const iconWrapper: Wrapper = {
  imports:
    "import { IonIcon as IonIcon$1, defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';",
  body: [
    'const IonIcon = /*@__PURE__*/ createComponent({',
    "    tagName: 'ion-icon',",
    '    elementClass: IonIcon$1,',
    '    react: React,',
    '    events: {},',
    '    defineCustomElement: defineIonIcon',
    '});',
  ].join('\n'),
};

const iconImport =
  /^import \{ defineCustomElement as (\w+\$\w+) \} from 'ionicons\/components\/ion-icon\.js';$/m;

/** @ionic/react's source without its import of ionicons' element (its own icon wrapper unused). */
export function withoutIconElement(source: string): string {
  const match = iconImport.exec(source);
  // A new @ionic/react that imports the icon otherwise: stop here rather than ship it twice.
  if (!match) throw new Error("@ionic/react no longer imports ionicons' element as expected");
  return source.replace(match[0], () => `const ${match[1]} = undefined;`);
}

/**
 * @ionic/react's source with its unmarked top-level wrappers made droppable: the components it
 * builds as classes, or with `createForwardRef`/`React.memo` calls that carry no pure mark, would
 * otherwise stay in the first load with their elements' code (the tabs, the back button, the
 * router outlet) whether or not anything renders them. A class becomes a constant made by a pure
 * call, which is what it is: defining it does nothing but define it.
 */
export function withDroppableWrappers(source: string): string {
  const classes = source.replace(
    /^class (\w+)( extends [\w.$]+)? \{\n([\s\S]*?)^\}$/gm,
    (_whole, name: string, heritage: string | undefined, body: string) =>
      `const ${name} = /*@__PURE__*/ (() => class ${name}${heritage ?? ''} {\n${body}})();`,
  );
  return classes.replace(
    /^(const \w+ = )(?!\/\*@__PURE__\*\/)((?:createForwardRef|createReactComponent|React\.memo)\()/gm,
    '$1/*@__PURE__*/ $2',
  );
}

/** Points the imports of standalone components from '@ionic/react' at their own modules. */
export function splitIonicImports(code: string, standalone: ReadonlySet<string>): string {
  return code.replace(
    /import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g,
    (whole, list: string, quote: string) => {
      const kept: string[] = [];
      const own: string[] = [];
      for (const raw of list.split(',')) {
        const specifier = raw.trim();
        if (specifier === '') continue;
        const name = /^(\w+)/.exec(specifier)?.[1];
        if (name && !specifier.startsWith('type ') && standalone.has(name)) {
          own.push(`import { ${specifier} } from ${quote}${virtualPrefix}${name}${quote};`);
        } else kept.push(specifier);
      }
      if (own.length === 0) return whole;
      const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from ${quote}@ionic/react${quote};` : '';
      return [rest, ...own].filter(Boolean).join(' ');
    },
  );
}

export function ionicComponentModules(root: string): Plugin {
  let wrappers: Map<string, Wrapper> | undefined;
  const source = () => readFileSync(resolve(root, 'node_modules/@ionic/react/dist/index.js'), 'utf8');
  const load = () =>
    (wrappers ??= new Map([
      ...standaloneWrappers(source()),
      ...routingWrappers(source()),
      ['IonIcon', iconWrapper],
    ]));
  return {
    name: 'ionic-component-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id))
        return { code: withRoutingHelper(withDroppableWrappers(withoutIconElement(code))), map: null };
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes('@ionic/react'))
        return null;
      const split = splitIonicImports(code, new Set(load().keys()));
      return split === code ? null : { code: split, map: null };
    },
    resolveId(id) {
      return id.startsWith(virtualPrefix) ? resolvedPrefix + id.slice(virtualPrefix.length) : null;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      const wrapper = load().get(id.slice(resolvedPrefix.length));
      if (!wrapper) return null;
      return [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        wrapper.imports,
        `export ${wrapper.body}`,
      ].join('\n');
    },
  };
}
