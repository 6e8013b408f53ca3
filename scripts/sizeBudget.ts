// The first load's size budget, checked by `npm test`: the JavaScript that a cold start fetches
// before the first frame (the entry chunk and what it imports statically, gzipped) must stay within
// the budget, and must hold no feature page and no heavy library, which load with their screens.
// The budget is a size, not a timing; the timings are the start-up benchmark's (bench/startup.ts).
//
// When this fails, the list below names what grew. A page or library that is only needed later
// goes behind an `import()` (features: the route table in src/app/featureScreens.tsx). Raise the
// budget only for something every cold start truly needs before its first frame.
import { pathToFileURL } from 'node:url';
import { buildChunks, initialLoadOf, kB, type Chunk } from './bundleSize.ts';

/**
 * The budget of the first load's JavaScript, gzipped, in bytes: 1.1 times a blank Ionic React
 * starter of the same pins (bench/starter, 144.6 kB), the first load at 157.8 kB when it was set.
 */
export const initialJsBudget = 159_000;

/** Modules that never belong in the first load. */
const laterOnly: readonly [RegExp, string][] = [
  [/[\\/]src[\\/]features[\\/]/, 'a feature page (it loads with its route)'],
  [/[\\/]node_modules[\\/]pdfjs-dist[\\/]/, 'pdf.js (it loads with the screen that shows a PDF)'],
  [/[\\/]node_modules[\\/](?:pdf-lib|@pdf-lib)[\\/]/, 'pdf-lib (it loads with the screen that edits a PDF)'],
  [/[\\/]node_modules[\\/]signature_pad[\\/]/, 'signature_pad (it loads with the drawing screen)'],
  [/[\\/]node_modules[\\/]@dnd-kit[\\/]/, 'drag and drop (it loads with the creation screens)'],
  [/[\\/]node_modules[\\/]react-day-picker[\\/]/, 'the calendar (it loads with the creation screens)'],
  [/[\\/]node_modules[\\/]zod[\\/]v4[\\/]classic[\\/]/, "zod's classic API (the model readers use zod/mini)"],
  [
    /[\\/]node_modules[\\/]ionicons[\\/]components[\\/]/,
    "ionicons' icon element (it loads with the first icon shown)",
  ],
  // The splash and the shell's pages show only the app, the navigator, a content and its ripple.
  [
    /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(?!(?:app|nav|content|ripple-effect)\.js$)[a-z-]+\.js$/,
    'an Ionic component that no first screen shows (it loads with the pages that show it)',
  ],
];

/** What of the first load breaks a rule: modules that belong later, and the budget. */
export function budgetFaults(chunks: readonly Chunk[], budget = initialJsBudget): string[] {
  const initial = initialLoadOf(chunks);
  const faults: string[] = [];
  for (const chunk of initial.chunks) {
    for (const id of chunk.moduleIds) {
      const rule = laterOnly.find(([pattern]) => pattern.test(id));
      if (rule) faults.push(`${chunk.fileName} holds ${rule[1]}: ${id}`);
    }
  }
  if (initial.gzipBytes > budget)
    faults.push(
      `the first load's JavaScript is ${kB(initial.gzipBytes)} gzipped, over its budget of ${kB(budget)}`,
    );
  return faults;
}

/** The largest parts of the first load, by package or source folder (sizes before minifying). */
function largestParts(chunks: readonly Chunk[]): string[] {
  const sizes = new Map<string, number>();
  for (const chunk of initialLoadOf(chunks).chunks) {
    const modules = (chunk as Chunk & { modules?: Record<string, { renderedLength: number }> }).modules ?? {};
    for (const [id, info] of Object.entries(modules)) {
      const pkg = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1];
      const key = pkg ?? /[\\/](src[\\/][^\\/]+[\\/][^\\/]+)/.exec(id)?.[1] ?? id;
      sizes.set(key, (sizes.get(key) ?? 0) + info.renderedLength);
    }
  }
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([key, bytes]) => `  ${kB(bytes).padStart(9)}  ${key}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const chunks = await buildChunks('vite.config.ts');
  const initial = initialLoadOf(chunks);
  console.log(
    `first load: ${initial.chunks.map((c) => c.fileName).join(', ')}: ${kB(initial.gzipBytes)} gzipped ` +
      `(budget ${kB(initialJsBudget)})`,
  );
  const faults = budgetFaults(chunks);
  if (faults.length > 0) {
    for (const fault of faults) console.error(`size budget: ${fault}`);
    console.error(
      `\nthe largest parts of the first load (before minifying):\n${largestParts(chunks).join('\n')}`,
    );
    process.exit(1);
  }
}
