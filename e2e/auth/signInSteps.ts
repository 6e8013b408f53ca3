// The steps of the sign-in road as a user takes them, and what the browser keeps afterwards.
import type { Page } from '@playwright/test';
import { demoUser } from '../../stand-in/client';
import { expect, standIn, type LoggedRequest } from '../support/standIn';
import { hook, routeNames } from '../support/testHooks';

export const demoPassword = demoUser.password;
export const oneTimeCode = demoUser.oneTimeCode;

/** Opens the app and waits for the login options. */
export async function openLoginOptions(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('company-button')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
}

/** From the login options to the password page. */
export async function openPasswordPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login as Guest' }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

/** Types both fields (replacing what they hold) and presses LOGIN. */
export async function submitPassword(page: Page, email: string, password = demoPassword): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Types a code into the one-time-code field. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('otp-field');
  await expect(field).toBeVisible();
  await field.pressSequentially(code);
}

/** The requests the stand-in received on the given path (below the company prefix). */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => r.path === path);
}

/** A stored value of the secure store, read back through the app's own layer. */
export async function secureValue(page: Page, key: string): Promise<string | undefined> {
  return (await hook<string | undefined>(page, 'secureStore', 'get', key)) ?? undefined;
}

/**
 * Everything the page can read in localStorage, sessionStorage and IndexedDB, as one text. Binary
 * values are read byte for byte as Latin-1, so a text kept in clear inside them shows up too.
 */
export function browserStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const show = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        return new TextDecoder('latin1').decode(
          new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
        );
      }
      if (typeof value === 'object' && value !== null) {
        if (value instanceof CryptoKey) return `[CryptoKey ${value.type}]`;
        return Object.entries(value)
          .map(([k, v]) => `${k}=${show(v)}`)
          .join(';');
      }
      return String(value);
    };
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        parts.push(`${key}=${store.getItem(key)}`);
      }
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const [keys, values] = await Promise.all(
          ['getAllKeys', 'getAll'].map(
            (op) =>
              new Promise<unknown[]>((resolve, reject) => {
                const req = (
                  db.transaction(name).objectStore(name) as unknown as Record<string, () => IDBRequest>
                )[op]!();
                req.onsuccess = () => resolve(req.result as unknown[]);
                req.onerror = () => reject(req.error);
              }),
          ),
        );
        keys!.forEach((key, i) => parts.push(`${info.name}/${name}/${show(key)}=${show(values![i])}`));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Waits for the push-token registration of a completed sign-in and checks that it went out with the
 * stored session's token; answers that token.
 */
export async function expectRegisteredSession(page: Page): Promise<string> {
  const path = '/api/services/app/v1/Notification/SendDeviceToken';
  await expect.poll(async () => (await requestsTo(path)).length).toBe(1);
  const [registration] = await requestsTo(path);
  const accessToken = registration!.headers.authorization!.replace(/^Bearer /, '');
  expect(await secureValue(page, 'SharedPreferenceKey.accessToken')).toBe(JSON.stringify(accessToken));
  expect(JSON.parse((await secureValue(page, 'SharedPreferenceKey.refreshToken'))!)).not.toBe('');
  return accessToken;
}
