import { readFileSync } from 'node:fs';
import {
  iconWrapper,
  routingHelper,
  routingWrappers,
  splitIonicImports,
  standaloneWrappers,
  withDroppableWrappers,
  withoutIconElement,
  withRoutingHelper,
} from './ionicComponents.ts';

/**
 * The import expected for one component split off, with single quotes and a closing semicolon; the
 * double-quoted case below converts the quotes.
 */
const own = (name: string) => `import { ${name} } from 'virtual:ionic-react-component/${name}';`;

describe('Ionic components in modules of their own', () => {
  // Read while the suite is being collected, since both the first test and the splitting cases use
  // the result. If the package is not installed, the suite fails before any test runs.
  const wrappers = standaloneWrappers(readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8'));

  // The pattern has no `m` flag, so its `$` means the end of the whole `imports` text: the
  // element's import has to come last.
  it("copies the wrappers made by createComponent alone, with their component's import", () => {
    // IonSpinner's element import is named `defineCustomElement$$`.
    for (const name of ['IonInput', 'IonToggle', 'IonItemSliding', 'IonTitle', 'IonToolbar', 'IonSpinner'])
      expect(wrappers.get(name)?.imports).toMatch(/from '@ionic\/core\/components\/ion-[a-z-]+\.js';$/);
    // Built with @ionic/react's own helpers: they stay imported from it.
    for (const name of [
      'IonButton',
      'IonItem',
      'IonNav',
      'IonModal',
      'IonTabs',
      'IonIcon',
      'IonApp',
      'IonPage',
    ])
      expect(wrappers.has(name)).toBe(false);
  });

  it('gives the routing components (buttons, items, a row option) modules over the exported helper', () => {
    const source = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');
    const routing = routingWrappers(source);
    for (const name of ['IonButton', 'IonItem', 'IonItemOption']) {
      expect(routing.get(name)?.imports).toMatch(/from '@ionic\/core\/components\/ion-[a-z-]+\.js';$/);
      expect(routing.get(name)?.body).toMatch(new RegExp(`^const ${name} = .*createRoutingComponent\\(`));
    }
    // The import renames the helper back to `createRoutingComponent`, the name the copied body
    // calls. The export checked next must use the same `routingHelper` name, or the two modules
    // would not link.
    expect(routing.get('IonItem')!.imports).toContain(
      `import { ${routingHelper} as createRoutingComponent } from '@ionic/react';`,
    );
    expect(withRoutingHelper(source)).toContain(`export { createRoutingComponent as ${routingHelper} };`);
    // A source without the expected helper throws, so a changed package stops the work instead of
    // yielding an import that nothing exports.
    expect(() => withRoutingHelper('export const x = 1;')).toThrow(/no longer builds/);
  });

  describe('unmarked wrappers of @ionic/react', () => {
    // A bundler may drop a call marked pure when its result is unused, which a plain top-level
    // class or call does not guarantee. The sample has nested braces at deeper indents, a call
    // already marked and a call inside an `if`.
    it('turns top-level classes into pure-made constants and marks bare wrapper calls pure', () => {
      const code = [
        'class Tabs extends React.Component {',
        '    render() {',
        '        if (x) {',
        '            return 1;',
        '        }',
        '    }',
        '}',
        'class History {',
        '    a = 1;',
        '}',
        "const Bar = createForwardRef(BarContainer, 'Bar');",
        "const Inner = /*@__PURE__*/ createReactComponent('ion-tabs');",
        'const Memo = React.memo(() => null);',
        "if (typeof window !== 'undefined') define(Tabs);",
      ].join('\n');
      // Just the brace in the first column closes a class, `Inner` does not get a second mark, and
      // the `define(Tabs)` line stays as it is because it is run for its effect. Fourteen lines go
      // in and fourteen come out.
      expect(withDroppableWrappers(code).split('\n')).toEqual([
        'const Tabs = /*@__PURE__*/ (() => class Tabs extends React.Component {',
        '    render() {',
        '        if (x) {',
        '            return 1;',
        '        }',
        '    }',
        '})();',
        'const History = /*@__PURE__*/ (() => class History {',
        '    a = 1;',
        '})();',
        "const Bar = /*@__PURE__*/ createForwardRef(BarContainer, 'Bar');",
        "const Inner = /*@__PURE__*/ createReactComponent('ion-tabs');",
        'const Memo = /*@__PURE__*/ React.memo(() => null);',
        "if (typeof window !== 'undefined') define(Tabs);",
      ]);
    });

    it('leaves no class declaration in @ionic/react and keeps every line of it', () => {
      const source = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');
      // With no top-level class in the package, `match` returns null and this line throws, so the
      // counts below cannot pass by comparing zero with zero.
      const classes = source.match(/^class \w+/gm)!.length;
      const changed = withDroppableWrappers(source);
      expect(changed).not.toMatch(/^class /m);
      expect(changed.match(/^const \w+ = \/\*@__PURE__\*\/ \(\(\) => class /gm)).toHaveLength(classes);
      // As many closings as openings: a class whose end was missed would leave the counts unequal.
      expect(changed.match(/^\}\)\(\);$/gm)).toHaveLength(classes);
      expect(changed.split('\n').length).toBe(source.split('\n').length);
    });
  });

  // Each row is an import and its expected rewriting: mixed names with an inline type, an alias, a
  // multi-line list in double quotes, nothing to split, a type-only import, and a subpath of the
  // package. The last three come back unchanged.
  it.each([
    [
      "import { IonApp, IonToggle, type IonicConfig } from '@ionic/react';",
      `import { IonApp, type IonicConfig } from '@ionic/react'; ${own('IonToggle')}`,
    ],
    [
      "import { IonInput as Input } from '@ionic/react'",
      "import { IonInput as Input } from 'virtual:ionic-react-component/IonInput';",
    ],
    [
      'import {\n  IonButton,\n  IonTitle,\n} from "@ionic/react";',
      `import { IonButton } from "@ionic/react"; ${own('IonTitle').replaceAll("'", '"')}`,
    ],
    [
      "import { IonButton, setupIonicReact } from '@ionic/react';",
      "import { IonButton, setupIonicReact } from '@ionic/react';",
    ],
    ["import type { IonToggle } from '@ionic/react';", "import type { IonToggle } from '@ionic/react';"],
    ["import { IonToggle } from '@ionic/react/css';", "import { IonToggle } from '@ionic/react/css';"],
  ])('%s', (code, split) => {
    expect(splitIonicImports(code, new Set(wrappers.keys()))).toBe(split);
  });

  describe('the icon', () => {
    const source = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');

    it("leaves @ionic/react's own wrapper without ionicons' element, and nothing else changed", () => {
      const changed = withoutIconElement(source);
      expect(changed).not.toContain('ionicons/components');
      expect(changed.split('\n').length).toBe(source.split('\n').length);
      // Lines are compared by position, which works because the line counts were just found equal;
      // one added line would make all later ones differ.
      const differing = changed.split('\n').filter((line, i) => line !== source.split('\n')[i]);
      // The constant stays declared, now as `undefined`, so code that refers to it still finds the
      // name.
      expect(differing).toEqual([expect.stringMatching(/^const defineCustomElement\$\w+ = undefined;$/)]);
    });

    it('stops the build when @ionic/react imports the element otherwise', () => {
      expect(() => withoutIconElement('export const x = 1;')).toThrow(/no longer imports/);
    });

    // `IonIcon` is not among the standalone wrappers, as the first test shows, so its name is
    // passed in a set of its own here.
    it("gets a module of its own, over ionicons' element", () => {
      expect(iconWrapper.imports).toContain("from 'ionicons/components/ion-icon.js'");
      expect(
        splitIonicImports("import { IonIcon, IonButton } from '@ionic/react';", new Set(['IonIcon'])),
      ).toBe(`import { IonButton } from '@ionic/react'; ${own('IonIcon')}`);
    });
  });
});
