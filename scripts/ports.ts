// Ports of the local services. `npm start` and the browser tests use different ones, so a running
// demo does not disturb a test run.
export const startAppPort = 4173;
export const startStandInPort = 4180;
// Several runs on one machine can pick their own ports with E2E_APP_PORT and E2E_STAND_IN_PORT.
export const e2eAppPort = Number(process.env.E2E_APP_PORT ?? 4293);
export const e2eStandInPort = Number(process.env.E2E_STAND_IN_PORT ?? 4290);
/** Where the browser-test build goes (one folder per app port). */
export const e2eOutDir = e2eAppPort === 4293 ? 'dist-e2e' : `dist-e2e-${e2eAppPort}`;

/** Build settings for a build that talks to the stand-in service on the given port. */
export function standInBuildEnv(standInPort: number): Record<string, string> {
  const base = `http://127.0.0.1:${standInPort}`;
  return {
    VITE_GLOBAL_SERVICE_URL: base,
    VITE_DEFAULT_API_URL: `${base}/companies/qrv`,
    VITE_DEFAULT_M365_REDIRECT_URI: `${base}/callback`,
  };
}

export function e2eBuildEnv(): Record<string, string> {
  return { ...standInBuildEnv(e2eStandInPort), VITE_TEST_HOOKS: 'true' };
}
