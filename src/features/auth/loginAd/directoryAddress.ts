// The identity provider's authorisation address of a company, and the test that tells its redirect.
import { buildSettings } from '../../../core/config/buildSettings';
import type { AppConfigModel } from '../../../core/models/appConfigModel';

/** The scope as the provider must read it: a scope stored already encoded is not encoded again. */
export function encodeScope(scope: string): string {
  let plain = scope;
  try {
    plain = decodeURIComponent(scope);
  } catch {
    // Not an encoded text (a lone "%"): it is plain text and is encoded as it stands.
  }
  return encodeURI(plain);
}

/** The address the provider sends the user back to, with the code. */
export function redirectAddress(config: AppConfigModel): string {
  return config.m365RedirectUri || buildSettings.defaultM365RedirectUri;
}

/** A fresh random "state" of one sign-in, which its redirect must carry back. */
export function newState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The authorisation address, or null when the company lacks the tenant or the client id (no
 * provider would take such an address).
 */
export function authorizationAddress(
  config: AppConfigModel,
  state: string,
  authority = buildSettings.directoryAuthorityUrl,
): string | null {
  const tenantId = config.m365TenantId ?? '';
  const clientId = config.m365ClientId ?? '';
  if (tenantId === '' || clientId === '') return null;
  return (
    `${authority}${tenantId}/oauth2/v2.0/authorize?` +
    `client_id=${clientId}&response_type=code&redirect_uri=${redirectAddress(config)}` +
    `&response_mode=query&scope=${encodeScope(config.m365Scope ?? '')}` +
    `&state=${state}`
  );
}

/** What a navigation to the redirect address carries back. */
export interface DirectoryRedirect {
  readonly code: string;
  readonly state: string;
  readonly errorDescription: string;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The redirect's query when `url` is the redirect address (scheme, host, port and path exactly as
 * configured; anything else, a look-alike prefix included, is not), else null.
 */
export function readRedirect(url: string, redirect: string): DirectoryRedirect | null {
  const target = parse(url);
  const expected = parse(redirect);
  if (!target || !expected) return null;
  if (
    target.protocol !== expected.protocol ||
    target.host !== expected.host ||
    target.pathname !== expected.pathname
  ) {
    return null;
  }
  const query = target.searchParams;
  return {
    code: query.get('code') ?? '',
    state: query.get('state') ?? '',
    errorDescription: query.get('error_description') ?? query.get('error') ?? '',
  };
}
