/*
 * Feeds `budgetFaults` hand-made chunk lists, so that no build is needed. A small factory fills in
 * the chunk fields that a case leaves out; each case then sets the entry's static imports, the
 * code that gets gzipped or the module ids, and compares the fault texts that come back.
 */
import type { Chunk } from './bundleSize.ts';
import { budgetFaults } from './sizeBudget.ts';

const chunk = (fileName: string, fields: Partial<Chunk> = {}): Chunk => ({
  fileName,
  isEntry: false,
  imports: [],
  moduleIds: [],
  code: 'export {};',
  ...fields,
});

describe('the size budget', () => {
  const entry = (fields: Partial<Chunk>) =>
    chunk('index.js', { isEntry: true, imports: ['shared.js'], ...fields });

  it('counts the entry and what it imports statically, not what it imports on demand', () => {
    const shared = chunk('shared.js', { code: 'x'.repeat(5000) });
    // Counting to 4000 in base 36 gives text that gzips to far more than 100 bytes, and both
    // module ids match a refused pattern. No chunk's `imports` names this one, so the empty fault
    // list below shows that neither its size nor its modules were counted.
    const later = chunk('feature-home.js', {
      code: Array.from({ length: 4000 }, (_, i) => i.toString(36)).join(','),
      moduleIds: ['/app/src/features/home/index.ts', '/app/node_modules/pdfjs-dist/build/pdf.mjs'],
    });
    const chunks = [entry({}), shared, later];
    expect(budgetFaults(chunks, 100)).toEqual([]);
    // The shared chunk's bytes count (a run of one letter gzips to a few dozen bytes).
    expect(budgetFaults(chunks, 20)).toEqual([expect.stringMatching(/over its budget of 0\.0 kB/)]);
  });

  it.each([
    ['/app/src/features/auth/loginOption/LoginOptionPage.tsx', 'a feature page'],
    ['/app/node_modules/pdfjs-dist/legacy/build/pdf.mjs', 'pdf.js'],
    ['/app/node_modules/pdf-lib/es/index.js', 'pdf-lib'],
    ['/app/node_modules/@pdf-lib/fontkit/dist/fontkit.es.js', 'pdf-lib'],
    ['/app/node_modules/signature_pad/dist/signature_pad.js', 'signature_pad'],
    ['/app/node_modules/zod/v4/classic/schemas.js', "zod's classic API"],
    ['/app/node_modules/ionicons/components/index.js', "ionicons' icon element"],
    ['/app/node_modules/@ionic/core/components/ion-item.js', 'an Ionic component that no first screen shows'],
    [
      '/app/node_modules/@ionic/core/components/ion-tab-bar.js',
      'an Ionic component that no first screen shows',
    ],
  ])('refuses %s in the first load', (id, what) => {
    // Here the refused module sits in a chunk that the entry does not import, so it is no fault;
    // the same id inside the entry then gives exactly one.
    const chunks = [entry({ imports: [] }), chunk('shared.js', { moduleIds: [id] })];
    expect(budgetFaults(chunks)).toEqual([]);
    const faults = budgetFaults([entry({ moduleIds: [id] }), chunk('shared.js')]);
    expect(faults).toEqual([expect.stringContaining(`index.js holds ${what}`)]);
  });

  it.each(['ion-app', 'ion-nav', 'ion-content', 'ion-ripple-effect'])(
    "lets the shell's own Ionic component %s into the first load",
    (name) => {
      // The Ionic pattern spares these names through its negative lookahead, while `ion-item.js`
      // above is refused.
      const id = `/app/node_modules/@ionic/core/components/${name}.js`;
      expect(budgetFaults([entry({ imports: [], moduleIds: [id] })])).toEqual([]);
    },
  );
});
