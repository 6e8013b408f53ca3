// The project's lint configuration applied to sample feature files (nothing is written to disk:
// the text is linted as if it stood at the given path).
import { ESLint } from 'eslint';

/**
 * One instance serves every group in this file. Relative sample paths are resolved against its
 * working directory, so the tests have to be started from the project root for the paths to match
 * the configuration and the `/src/features/` test in the rule.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// The first lint loads the configuration, the parser and the plugins: done once here, so that no
// single case carries that start-up under a busy machine.
beforeAll(async () => {
  // The result is thrown away: the call matters only for what it loads. The path needs no file
  // behind it, but its `.tsx` ending counts, since ESLint picks the configuration by path.
  await eslint.lintText('export {};\n', { filePath: 'src/features/home/homeUMark/x.tsx' });
}, 60_000);

/**
 * Gives the messages of the boundary rule alone, so what other rules say about a sample, such as
 * an import it never uses, does not change the count. A sample must parse: a syntax error is
 * reported with no rule id and would be filtered out here.
 */
async function problems(file: string, code: string): Promise<string[]> {
  // `lintText` answers with a list even for one text. When that list is empty, the fallback below
  // gives no messages, the same as for a file without problems.
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'local/feature-boundaries')
    .map((m) => m.message);
}

// Loading the configuration and its plugins is slow the first time, slower still on a busy machine:
// it is done once, with time of its own, so that no case pays it within its own time-out.
beforeAll(async () => {
  // This path ends in `.ts`, the other kind of file the cases below use. The configuration can
  // match it by other entries than a `.tsx` path.
  await eslint.lintText('', { filePath: 'src/features/home/homeUMark/homeUMarkBloc.ts' });
}, 60_000);

// The expected number is 0 or 1 because each sample breaks the rule in at most one declaration,
// and the rule returns after its first report on a declaration. The order of its checks therefore
// decides the message, which these cases do not look at.
describe('feature boundaries', () => {
  // Each row holds a name, the path the text pretends to have, the text and the number of reports.
  // The path matters as much as the import: `'..'` in `home/homeUMark/x.ts` resolves to
  // `src/features/home`, which is that feature's own entry, so it gives 1. The facade taken from
  // `'../../requests'` gives 1 in a `.tsx` file by its imported name alone, as the path itself is
  // allowed, and 0 in `documentDetailBloc.ts`. The lazy import has no specifiers to read and is
  // caught by its resolved path, which ends in `RestApi`.
  it.each([
    [
      'a state holder using its facade',
      'src/features/home/homeUMark/homeUMarkBloc.ts',
      "import { X } from './homeUMarkRestApi';",
      0,
    ],
    [
      'a state holder using the runner',
      'src/features/home/homeUMark/homeUMarkRestApi.ts',
      "import { NetworkRequest } from '../../../core/network/networkRequest';",
      0,
    ],
    [
      'the floor below the screens through its index',
      'src/features/detail/documentDetail/x.ts',
      "import { A } from '../../requests';",
      0,
    ],
    [
      'the floor below the screens through its index file',
      'src/features/detail/documentDetail/x.ts',
      "import { A } from '../../requests/index';",
      0,
    ],
    [
      'another screen feature, even through its index',
      'src/features/detail/documentDetail/x.ts',
      "import { A } from '../../home';",
      1,
    ],
    [
      'a test of a screen feature taking fakes of another',
      'src/features/settings/setting/x.test.ts',
      "import { fakeLists } from '../../home/testFakes';",
      1,
    ],
    [
      "the creation feature's second entry, from another feature",
      'src/features/detail/documentDetail/x.ts',
      "import { presentListSigners } from '../../create/steps';",
      1,
    ],
    [
      'the floor importing a screen feature',
      'src/features/requests/views/x.tsx',
      "import { A } from '../../home';",
      1,
    ],
    [
      "a feature's file going through its own index",
      'src/features/home/homeUMark/x.ts',
      "import { A } from '..';",
      1,
    ],
    [
      "a creation file going through the feature's second entry",
      'src/features/create/listSigner/x.ts',
      "import { A } from '../steps';",
      1,
    ],
    [
      "a creation step using the wizard's holder",
      'src/features/create/inputInformation/x.tsx',
      "import { UmarkCreateDocumentBloc } from '../uMarkCreateDocument/uMarkCreateDocumentBloc';",
      0,
    ],
    [
      'the shell and core',
      'src/features/home/homeUMark/HomeUMarkPage.tsx',
      "import { a } from '../../../shell/widgets';\nimport { b } from '../../../core/bloc/react';",
      0,
    ],
    [
      'the route table',
      'src/features/home/homeUMark/x.ts',
      "import { featureScreens } from '../../../app/featureScreens';",
      1,
    ],
    [
      'inside another feature',
      'src/features/detail/documentDetail/x.ts',
      "import { A } from '../../home/homeUMark/homeUMarkBloc';",
      1,
    ],
    [
      'a re-export from inside another feature',
      'src/features/detail/index.ts',
      "export { A } from '../home/services/refDocumentRestApi';",
      1,
    ],
    [
      'a page and an endpoint',
      'src/features/home/homeUMark/HomeUMarkPage.tsx',
      "import { A } from '../../../core/network/targetApi';",
      1,
    ],
    [
      'a view and the runner',
      'src/features/home/homeUMark/views/Row.tsx',
      "import { NetworkRequest } from '../../../../core/network/networkRequest';",
      1,
    ],
    [
      'a view and a facade',
      'src/features/home/homeUMark/views/Row.tsx',
      "import { HomeUMarkRestApi } from '../homeUMarkRestApi';",
      1,
    ],
    [
      'a screen file of any name building a facade from the shared feature',
      'src/features/detail/documentDetail/DocumentDetailScreen.tsx',
      "import { DocumentDetailRestApi } from '../../requests';",
      1,
    ],
    [
      'a sheet re-exporting a facade',
      'src/features/detail/documentDetail/Sheet.tsx',
      "export { DocumentDetailRestApi as Api } from '../../requests';",
      1,
    ],
    [
      'a dialog and the runner',
      'src/features/signing/gallery/Gallery.tsx',
      "import { NetworkRequest } from '../../../core/network/networkRequest';",
      1,
    ],
    [
      "a view naming a facade's provider type",
      'src/features/create/listSigner/ListSigners.tsx',
      "import type { ListSignerProvider } from './listSignerRestApi';\nimport { type RefDocumentProvider } from '../../requests';",
      0,
    ],
    [
      'a state holder file building the facade',
      'src/features/detail/documentDetail/documentDetailBloc.ts',
      "import { DocumentDetailRestApi } from '../../requests';",
      0,
    ],
    [
      'a page loading a facade lazily',
      'src/features/home/homeUMark/HomeUMarkPage.tsx',
      "void import('../homeUMarkRestApi');",
      1,
    ],
  ])('%s', async (_name, file, code, count) => {
    // The added export marks every sample as a module, also the one that holds nothing but a
    // dynamic import.
    expect(await problems(file, `${code}\nexport {};\n`)).toHaveLength(count);
  });
});

// These cases cover the project's configuration of a built-in ESLint rule, not a rule written in
// this folder.
describe('colours in views', () => {
  // Counts by rule id, and `no-restricted-syntax` has one id for all its selectors. A new sample
  // should therefore hold no other syntax the configuration bans, or the count rises for a reason
  // that has nothing to do with colours.
  async function colourProblems(file: string, code: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath: file });
    return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
  }

  // The first and last rows hold the same text and differ only in the path: 1 in `x.tsx`, 0 in
  // `x.test.tsx`. The template row is there because its colour is part of a template and not a
  // string literal, which is another kind of syntax node.
  it.each([
    ['a hex text in a style', 'src/shell/widgets/x.tsx', "export const s = { color: '#EB0A1E' };", 1],
    [
      'a hex text in a template',
      'src/features/home/views/x.tsx',
      'export const b = (w: number) => `${w}px solid #DCDFE6`;',
      1,
    ],
    [
      'a palette colour',
      'src/features/home/views/x.tsx',
      "import { Palette } from '../../../core/theme';\nexport const s = { color: Palette.white };",
      0,
    ],
    ['a hex text in a test', 'src/shell/widgets/x.test.tsx', "export const s = { color: '#EB0A1E' };", 0],
  ])('%s', async (_name, file, code, count) => {
    expect(await colourProblems(file, code)).toBe(count);
  });
});

describe('texts inside Ionic elements', () => {
  // The path is fixed, as this rule looks only at the JSX and not at where the file stands. It has
  // to end in `.tsx` for the samples to parse.
  async function textProblems(code: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath: 'src/features/home/views/x.tsx' });
    return (result?.messages ?? []).filter((m) => m.ruleId === 'local/ionic-text-child').length;
  }
  // Opens an arrow function whose body is the JSX of the case, so `name` and `rows` are typed
  // parameters and the rule sees them as computed values, not literals.
  const lead =
    "import { IonLabel } from '@ionic/react';\nexport const v = (name: string, rows: string[]) => ";

  // Two things decide a row: how many children are left once blank text is dropped, and whether a
  // lone one may be a text. With `To: ` before the name there are two children, so 0.
  // `name.trim()` is a call that may give a text, so 1, while a call of `map` counts as a list, so
  // 0. In the conditional one branch that may be a text is enough.
  it.each([
    ['a computed text alone in an Ionic wrapper', '<IonLabel>{name}</IonLabel>', 1],
    ['a call alone in an Ionic wrapper', '<IonLabel>{name.trim()}</IonLabel>', 1],
    ['a template alone in an Ionic wrapper', '<IonLabel>{`${name}!`}</IonLabel>', 1],
    ['a text that one branch may give', '<IonLabel>{name ? name : <b />}</IonLabel>', 1],
    ['a text alone in the custom element', '<ion-label>{name}</ion-label>', 1],
    ['the text in a span', '<IonLabel><span>{name}</span></IonLabel>', 0],
    ['a text beside other text', '<IonLabel>To: {name}</IonLabel>', 0],
    ['a literal of ours', "<IonLabel>{'Close'}</IonLabel>", 0],
    ['a list of rows', '<IonLabel>{rows.map((r) => <i key={r}>{r}</i>)}</IonLabel>', 0],
    ['a text alone in a plain element', '<p>{name}</p>', 0],
  ])('%s', async (_name, jsx, count) => {
    // The semicolon closes the statement that `lead` leaves open.
    expect(await textProblems(`${lead}${jsx};\n`)).toBe(count);
  });
});
