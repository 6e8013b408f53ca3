import { readFileSync } from 'node:fs';
import { splitIonicImports, standaloneWrappers } from './ionicComponents.ts';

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
});
