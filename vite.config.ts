import { readFileSync } from 'node:fs';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicComponentModules } from './scripts/ionicComponents.ts';
import { standInPortEnv } from './scripts/ports.ts';

// `STAND_IN_PORT=5021 npm run dev` points every address of the stand-in at that port; Vite reads
// the process's VITE_ settings after this file has run.
Object.assign(process.env, standInPortEnv(process.env));

// Ionic's component modules register custom elements at top level without a pure mark, so the
// bundler would keep every one of them; only the ones the app imports are side-effectful here.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// An index file of ours that only passes on what other modules export does nothing by itself, so
// the bundler may leave out what nobody takes from it: importing one helper through a folder's
// index must not pull the whole folder (and its libraries) into the first load.
const ownIndex = /[\\/]src[\\/].+[\\/]index\.tsx?$/;
const reExportsOnly =
  /^(?:\s|\/\/[^\n]*\n|\/\*[\s\S]*?\*\/|export\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+['"][^'"]+['"];?)*$/;
const barrels = new Map<string, boolean>();
function isBarrel(id: string): boolean {
  let known = barrels.get(id);
  if (known === undefined) {
    known = reExportsOnly.test(readFileSync(id, 'utf8'));
    barrels.set(id, known);
  }
  return known;
}
function moduleSideEffects(id: string): boolean | undefined {
  if (ionicComponent.test(id)) return false;
  if (ownIndex.test(id) && isBarrel(id)) return false;
  // Everything else as its package declares (ours: side effects assumed).
  return undefined;
}

// A feature's chunk is named after its folder ("feature-home-<hash>.js"; the creation feature's
// second entry, its steps, "feature-create-steps-<hash>.js"), so the size budget and the browser
// tests can tell the features' chunks from the first load's.
const featureIndex =
  /[\\/]src[\\/](?:features[\\/]([^\\/]+)[\\/](?:index|(steps))\.tsx?|app[\\/](placeholders)\.tsx)$/;
function chunkFileNames(chunk: { facadeModuleId: string | null }): string {
  const match = chunk.facadeModuleId?.match(featureIndex);
  if (!match) return 'assets/[name]-[hash].js';
  const name = match[3] ?? (match[2] ? `${match[1]}-${match[2]}` : match[1]);
  return `assets/feature-${name}-[hash].js`;
}

// The development server's hot reload puts an inline script into the page, which the page's
// script policy refuses; there (never in a build) the policy admits inline scripts.
const developmentScriptPolicy: Plugin = {
  name: 'development-script-policy',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'"),
};

// What the first screens need beyond the first load is named in the document, so the browser
// fetches it while the first load runs instead of when start-up first asks for it: the HTTP
// library and the preference store's browser code (the first authorisation check), and the Latin
// faces of the text font that the splash screen and the sign-in options draw with. Fetched only:
// none of it runs before the code that needs it asks for it.
const startupModules: readonly RegExp[] = [
  /[\\/]node_modules[\\/]axios[\\/]/,
  /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
];
const startupFonts = /^assets\/inter-latin-(?:400|600|700)-normal-[\w-]+\.woff2$/;
function startupPreloads(): Plugin {
  let base = '/';
  return {
    name: 'startup-preloads',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle = {} }) {
        const tags: HtmlTagDescriptor[] = [];
        for (const file of Object.values(bundle)) {
          const href = `${base}${file.fileName}`;
          if (
            file.type === 'chunk' &&
            !file.isEntry &&
            file.moduleIds.some((id) => startupModules.some((m) => m.test(id)))
          ) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href },
              injectTo: 'head',
            });
          } else if (file.type === 'asset' && startupFonts.test(file.fileName)) {
            const attrs = { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href };
            tags.push({ tag: 'link', attrs, injectTo: 'head' });
          }
        }
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [ionicComponentModules(import.meta.dirname), react(), developmentScriptPolicy, startupPreloads()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1600,
    rolldownOptions: {
      treeshake: { moduleSideEffects },
      experimental: { lazyBarrel: true },
      output: { chunkFileNames },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
