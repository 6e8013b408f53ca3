// What tests and benchmarks use to act as a user of the stand-in: the demo account's sign-in.

export const demoUser = { userName: 'anna@veltra.example', password: 'Sign#Demo1', oneTimeCode: '246810' };

/**
 * Signs a demo user (the main one unless `userName` names another) in to a company of the
 * stand-in at `standInUrl` (password, then one-time code) and returns the access token.
 */
export async function signInDemoUser(
  standInUrl: string,
  company = 'qrv',
  userName: string = demoUser.userName,
): Promise<string> {
  const send = async (path: string, body: unknown) => {
    const res = await fetch(`${standInUrl}/companies/${company}/api/v1/TokenAuth/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
    });
    const reply = (await res.json()) as { result: Record<string, string> | null };
    if (!res.ok || !reply.result) throw new Error(`stand-in sign-in failed at ${path}: ${res.status}`);
    return reply.result;
  };
  const { tokenTemp } = await send('Login', {
    userName,
    password: demoUser.password,
    tenancyName: company.toUpperCase(),
  });
  const { accessToken } = await send('VerifyOTP', { inputCode: demoUser.oneTimeCode, tokenTemp });
  if (!accessToken) throw new Error('stand-in sign-in gave no access token');
  return accessToken;
}
