// The identity provider of the directory sign-in, as the app meets it: each company's tenant has an
// authorisation page listing the demo accounts with a directory code, which sends the browser back
// to the redirect address with that code (or with an error, when the user cancels).
import { route, type Reply, type RequestContext, type Route } from './http';
import { company, companyCodes } from './company/store';
import { readSeed, type StandInState } from './state';

interface SeedCompany {
  code: string;
  name: string;
  m365TenantId?: string;
  m365ClientId?: string;
}

const seed = readSeed<{ companies: SeedCompany[] }>('global.json');

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(status: number, title: string, body: string): Reply {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body:
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escape(title)}</title><style>body{font:16px system-ui,sans-serif;margin:24px;color:#1b1b1b}` +
      `a{display:block;padding:12px;margin:8px 0;border:1px solid #8a8886;color:#1b1b1b;text-decoration:none}` +
      `h1{font-size:24px}</style></head><body>${body}</body></html>`,
  };
}

function providerError(code: string, text: string): Reply {
  return html(
    400,
    'Sign in',
    `<h1>Sorry, but we're having trouble signing you in.</h1><p>${code}: ${escape(text)}</p>`,
  );
}

/** The redirect address with the given query. */
function back(redirect: string, query: Record<string, string>): string {
  const url = new URL(redirect);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.toString();
}

function authorize(state: StandInState, tenant: SeedCompany, ctx: RequestContext): Reply {
  const q = ctx.query;
  if (q.get('client_id') !== tenant.m365ClientId)
    return providerError('AADSTS700016', 'The application was not found in the directory.');
  const redirect = q.get('redirect_uri') ?? '';
  if (redirect !== `${ctx.origin}/callback`)
    return providerError(
      'AADSTS50011',
      'The redirect URI does not match the one configured for the application.',
    );
  if (q.get('response_type') !== 'code' || q.get('response_mode') !== 'query')
    return providerError('AADSTS900144', 'The request must ask for a code returned in the query.');
  // The scope arrives decoded once: anything still percent-encoded was encoded twice.
  const scopes = (q.get('scope') ?? '').split(' ');
  if (!scopes.includes('openid') || scopes.some((s) => !/^[a-z_.]+$/.test(s)))
    return providerError('AADSTS70011', `The provided value for the input parameter 'scope' is not valid.`);
  const requestState = q.get('state') ?? '';
  const db = company(state, tenant.code.toLowerCase());
  const accounts = db.users
    .filter((u) => u.directoryCode !== '')
    .map(
      (u) =>
        `<a href="${escape(back(redirect, { code: u.directoryCode, state: requestState }))}">${escape(u.email)}</a>`,
    )
    .join('');
  const cancel = back(redirect, {
    error: 'access_denied',
    error_description: 'The user cancelled the sign-in.',
    state: requestState,
  });
  return html(
    200,
    'Sign in to your account',
    `<h1>Pick an account</h1><p>${escape(tenant.name)}</p>${accounts}<a href="${escape(cancel)}">Cancel</a>`,
  );
}

// The app's redirect page: in a browser frame it tells the app where it is, as a web view would.
const callbackPage = html(
  200,
  'Signing in',
  `<p>Signing in…</p><script>parent.postMessage({ directoryNavigation: location.href }, '*');</script>`,
);

export function directoryRoutes(state: StandInState): Route[] {
  const tenants = seed.companies.filter(
    (c) => c.m365TenantId && companyCodes.includes(c.code.toLowerCase() as (typeof companyCodes)[number]),
  );
  return [
    ...tenants.map((tenant) =>
      route('GET', `/directory/${tenant.m365TenantId}/oauth2/v2.0/authorize`, (ctx) =>
        authorize(state, tenant, ctx),
      ),
    ),
    route('GET', '/callback', () => callbackPage),
  ];
}
