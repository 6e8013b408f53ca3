// Settings fixed when the app is built (Vite's environment, read at build time). The defaults
// point at the local stand-in service, so a plain build talks to it.

interface BuildEnv {
  readonly [key: string]: string | boolean | undefined;
}

function text(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function flag(env: BuildEnv, name: string): boolean {
  const value = env[name];
  return value === true || value === 'true';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface BuildSettings {
  /** Address of the group's global service (company list, latest version). */
  readonly globalServiceUrl: string;
  /** The shared guest account used to read the company list. */
  readonly guestUsername: string;
  readonly guestPassword: string;
  /** The built-in default company: API base address, display name and directory sign-in. */
  readonly defaultApiUrl: string;
  readonly defaultCompanyName: string;
  readonly defaultM365TenantId: string;
  readonly defaultM365ClientId: string;
  readonly defaultM365RedirectUri: string;
  /** The identity provider's authority base address of the directory sign-in, ending in "/". */
  readonly directoryAuthorityUrl: string;
  /** The fixed user name and password that the directory sign-in's code exchange sends. */
  readonly directorySignInUserName: string;
  readonly directorySignInPassword: string;
  /** The placeholder IPv4 address sent with the mark that a user viewed a request. */
  readonly viewedIpAddress: string;
  /** A test build exposes drivers for the platform layers on window.__testHooks. */
  readonly testHooks: boolean;
  /** True in a release (production) build. */
  readonly release: boolean;
}

export function readBuildSettings(env: BuildEnv): BuildSettings {
  return Object.freeze({
    globalServiceUrl: withoutTrailingSlash(text(env, 'VITE_GLOBAL_SERVICE_URL', 'http://127.0.0.1:4180')),
    guestUsername: text(env, 'VITE_GUEST_USERNAME', 'umark'),
    guestPassword: text(env, 'VITE_GUEST_PASSWORD', 'Gu3st#Demo!7'),
    defaultApiUrl: withoutTrailingSlash(
      text(env, 'VITE_DEFAULT_API_URL', 'http://127.0.0.1:4180/companies/qrv'),
    ),
    defaultCompanyName: text(env, 'VITE_DEFAULT_COMPANY_NAME', 'Veltra Group'),
    defaultM365TenantId: text(env, 'VITE_DEFAULT_M365_TENANT_ID', '3f2b8c1e-6d4a-4e7b-9a15-2c8d7e6f1a90'),
    defaultM365ClientId: text(env, 'VITE_DEFAULT_M365_CLIENT_ID', '8a6e4d2c-1b3f-4c5a-9e7d-0f1a2b3c4d5e'),
    defaultM365RedirectUri: text(env, 'VITE_DEFAULT_M365_REDIRECT_URI', 'http://127.0.0.1:4180/callback'),
    directoryAuthorityUrl: withTrailingSlash(
      text(env, 'VITE_M365_AUTHORITY_URL', 'http://127.0.0.1:4180/directory/'),
    ),
    directorySignInUserName: text(env, 'VITE_DIRECTORY_SIGN_IN_USERNAME', 'string'),
    directorySignInPassword: text(env, 'VITE_DIRECTORY_SIGN_IN_PASSWORD', 'string'),
    viewedIpAddress: text(env, 'VITE_VIEWED_IP_ADDRESS', '0.0.0.0'),
    testHooks: flag(env, 'VITE_TEST_HOOKS'),
    release: flag(env, 'PROD'),
  });
}

/**
 * A browser-test build is made once and run against several stand-in services, one per test worker,
 * so the worker tells the page where its own stand-in is (`window.__testBuildEnv`, set before any
 * script of the app runs). Any other build ignores it: its addresses are fixed when it is built.
 */
export function withTestBuildEnv(env: BuildEnv, scope: object): BuildEnv {
  if (!flag(env, 'VITE_TEST_HOOKS')) return env;
  const override = (scope as { __testBuildEnv?: unknown }).__testBuildEnv;
  return typeof override === 'object' && override !== null ? { ...env, ...(override as BuildEnv) } : env;
}

export const buildSettings: BuildSettings = readBuildSettings(
  withTestBuildEnv(import.meta.env as BuildEnv, globalThis),
);
