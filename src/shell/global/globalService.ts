// The group's global service: a guest sign-in with the shared account, the list of member
// companies and the latest published version of the app. It has HTTP clients of its own (not the
// company service's request runner); its replies come in the same envelope.
import type { AxiosInstance } from 'axios';
import { buildSettings } from '../../core/config/buildSettings';
import { AppConfigModel } from '../../core/models/appConfigModel';
import { LoginModel } from '../../core/models/auth/authModels';
import { UpdateVersionModel } from '../../core/models/updateVersionModel';
import { GenericModel, ReplyType } from '../../core/network/genericModel';

/** Time-out of every call to the global service. */
export const globalServiceTimeoutMs = 30_000;

export const loginGuestPath = '/api/TokenAuth/LoginGuest';
export const getAffiliatesPath = '/api/services/app/uMarkGlobal/GetAffiliates';
export const getVersionPath = '/api/services/app/v1/UmarkVersionApp/getUmarkVersionApp';

export interface GlobalServiceSettings {
  readonly baseUrl: string;
  readonly guestUsername: string;
  readonly guestPassword: string;
  /** Time-out of each call; 30 seconds unless a test sets another. */
  readonly timeoutMs?: number;
}

function settingsFromBuild(): GlobalServiceSettings {
  return {
    baseUrl: buildSettings.globalServiceUrl,
    guestUsername: buildSettings.guestUsername,
    guestPassword: buildSettings.guestPassword,
  };
}

/** The HTTP library, fetched with the first call (behind the first frame, not with it). */
async function httpLibrary() {
  return (await import('axios')).default;
}

/** A failed call of the global service that is not an HTTP or decoding failure of its own. */
export class GlobalServiceError extends Error {
  override readonly name = 'GlobalServiceError';
}

/** The calls of one authorisation check (each check makes its own clients). */
export interface GlobalService {
  /** Guest sign-in and company list; fails when either fails or the guest reply has no token. */
  fetchCompanies(): Promise<AppConfigModel[]>;
  /** The latest version per platform. */
  fetchLatestVersion(): Promise<UpdateVersionModel>;
}

/**
 * The global service at the build's address with the build's guest account. Statuses outside
 * 200-299 fail; a reply that does not decode fails.
 */
export function createGlobalService(settings: GlobalServiceSettings = settingsFromBuild()): GlobalService {
  const timeout = settings.timeoutMs ?? globalServiceTimeoutMs;
  return {
    async fetchCompanies() {
      // Browsers send their own "user-agent" and refuse to let a page set one; outside a browser
      // the HTTP client names itself there.
      const axios = await httpLibrary();
      const client: AxiosInstance = axios.create({ baseURL: settings.baseUrl, timeout });
      const login = await client.post(
        loginGuestPath,
        { userName: settings.guestUsername, password: settings.guestPassword },
        { headers: { 'Content-Type': 'application/json; charset=UTF-8' } },
      );
      const guest = GenericModel.fromJson(login.data, ReplyType.model(LoginModel));
      if (!guest.accessToken) throw new GlobalServiceError('The guest sign-in gave no access token');
      client.defaults.headers.common.Authorization = `Bearer ${guest.accessToken}`;
      const list = await client.get(getAffiliatesPath);
      return GenericModel.fromJson(list.data, ReplyType.list(AppConfigModel));
    },

    async fetchLatestVersion() {
      const client = (await httpLibrary()).create({ timeout });
      const reply = await client.post(`${settings.baseUrl}${getVersionPath}`);
      return GenericModel.fromJson(reply.data, ReplyType.model(UpdateVersionModel));
    },
  };
}
