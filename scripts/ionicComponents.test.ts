import { readFileSync } from 'node:fs';
import { iconWrapper, splitIonicImports, standaloneWrappers, withoutIconElement } from './ionicComponents.ts';

const own = (name: string) => `import { ${name} } from 'virtual:ionic-react-component/${name}';`;

describe('Ionic components in modules of their own', () => {
  const wrappers = standaloneWrappers(readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8'));

  it("copies the wrappers made by createComponent alone, with their component's import", () => {
    for (const name of ['IonInput', 'IonToggle', 'IonItemSliding', 'IonTitle', 'IonToolbar'])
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
      const differing = changed.split('\n').filter((line, i) => line !== source.split('\n')[i]);
      expect(differing).toEqual([expect.stringMatching(/^const defineCustomElement\$\w+ = undefined;$/)]);
    });

    it('stops the build when @ionic/react imports the element otherwise', () => {
      expect(() => withoutIconElement('export const x = 1;')).toThrow(/no longer imports/);
    });

    it("gets a module of its own, over ionicons' element", () => {
      expect(iconWrapper.imports).toContain("from 'ionicons/components/ion-icon.js'");
      expect(
        splitIonicImports("import { IonIcon, IonButton } from '@ionic/react';", new Set(['IonIcon'])),
      ).toBe(`import { IonButton } from '@ionic/react'; ${own('IonIcon')}`);
    });
  });
});
