// Ports of the local services. `npm start` and the browser tests use different ones, so a running
// demo does not disturb a test run.
export const startAppPort = 4173;
export const startStandInPort = 4180;

// The browser tests take free ports from the system, so runs from several checkouts on one machine
// never meet. E2E_APP_PORT fixes the app server's port, and E2E_STAND_IN_PORT the first stand-in's:
// each test worker runs its own stand-in, on the next ports up (stepping over the app's).
const chosenAppPort = process.env.E2E_APP_PORT;
const chosenStandInPort = process.env.E2E_STAND_IN_PORT;

function port(name: string, value: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name} is not a port: ${value}`);
  return n;
}

/** The app server's port (0: any free one). */
export const e2eAppPort = chosenAppPort ? port('E2E_APP_PORT', chosenAppPort) : 0;

/** The stand-in port of the test worker with the given parallel index (0: any free one). */
export function e2eStandInPort(workerIndex: number): number {
  if (!chosenStandInPort) return 0;
  const base = port('E2E_STAND_IN_PORT', chosenStandInPort);
  const next = base + workerIndex;
  return e2eAppPort >= base && e2eAppPort <= next ? next + 1 : next;
}

/** Where the browser-test build goes (one folder per chosen app port, so such runs keep apart). */
export const e2eOutDir = chosenAppPort ? `dist-e2e-${chosenAppPort}` : 'dist-e2e';
/** Where Playwright keeps traces of failed tests, likewise. */
export const e2eResultsDir = chosenAppPort ? `test-results-${chosenAppPort}` : 'test-results';

/** Build settings for a build that talks to the stand-in service at `base`. */
export function standInBuildEnv(base: string): Record<string, string> {
  return {
    VITE_GLOBAL_SERVICE_URL: base,
    VITE_DEFAULT_API_URL: `${base}/companies/qrv`,
    VITE_DEFAULT_M365_REDIRECT_URI: `${base}/callback`,
    VITE_M365_AUTHORITY_URL: `${base}/directory/`,
  };
}

/**
 * The settings `STAND_IN_PORT` stands for in a build or the development server that names none of
 * its own (`STAND_IN_PORT=5021 npm run dev`): the stand-in's four addresses on that port. A setting
 * given by name keeps its value; without the variable nothing changes.
 */
export function standInPortEnv(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const value = env.STAND_IN_PORT;
  if (value === undefined || value === '') return {};
  const standInPort = port('STAND_IN_PORT', value);
  const implied = standInBuildEnv(`http://127.0.0.1:${standInPort}`);
  return Object.fromEntries(Object.entries(implied).filter(([name]) => !env[name]));
}

/**
 * The browser-test build. Each page is told its worker's stand-in before the app runs; the address
 * built in answers nothing, so a page that was not told fails at once instead of reaching some other
 * stand-in on the machine.
 */
export function e2eBuildEnv(): Record<string, string> {
  return { ...standInBuildEnv('http://127.0.0.1:9'), VITE_TEST_HOOKS: 'true' };
}
