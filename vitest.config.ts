import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import packageJson from './package.json' with { type: 'json' };

// Component tests import most packages lazily (feature chunks, plugins loaded with their screens), so
// Vite would find them one by one mid-run and reload the page under a running test. Bundle every
// package up front instead; the native platform folders and the font packages have no script.
const noScript = /^(@capacitor\/(android|ios)|@fontsource\/.*|@expo-google-fonts\/.*)$/;
const prebundled = [
  ...Object.keys(packageJson.dependencies).filter((name) => !noScript.test(name)),
  'react-dom/client',
  'react/jsx-dev-runtime',
  'ionicons/icons',
  'date-fns/locale',
  'pdfjs-dist/legacy/build/pdf.mjs',
  'vitest-browser-react',
];

export default defineConfig({
  plugins: [react()],
  // The browser tests' optimiser reads every source file before the first test, so that it knows
  // every library up front (those fetched on demand by `import()` too): finding one mid-run would
  // reload the page under a running test and fail its pending imports.
  optimizeDeps: { entries: ['src/**/*.{ts,tsx}'], include: ['axios', '@capacitor/camera'] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
          globals: true,
          // A file's first case also pays the cold import of what it tests (pdf-lib and its fonts,
          // the lint configuration), which takes seconds on a busy machine with every worker
          // importing at once; the cases themselves take milliseconds.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        optimizeDeps: { include: prebundled },
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          globals: true,
          setupFiles: ['src/test/browserSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            instances: [{ browser: 'chromium' }],
            viewport: { width: 390, height: 844 },
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
              contextOptions: {
                viewport: { width: 390, height: 844 },
                isMobile: true,
                hasTouch: true,
                deviceScaleFactor: 2,
              },
            }),
          },
        },
      },
    ],
  },
});
