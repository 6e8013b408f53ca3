// One member company as the app needs it: the code sent at sign-in, the name and flag shown in the
// company choice, the base address of its REST service and its directory sign-in settings.
import { buildSettings } from '../config/buildSettings';
import { equals, record } from '../bloc/record';
import { optionalText, orNull, readModel, z } from './json';

export type AppConfigModel = Readonly<{
  code?: string;
  name?: string;
  flagImageBase64String?: string;
  flagImageName?: string;
  apiUrl?: string;
  m365TenantId?: string;
  m365ClientId?: string;
  m365RedirectUri?: string;
  m365Scope?: string;
}>;

// Unknown keys are dropped by the object schema, so a client secret that the company list may carry
// ("m365ClientSecret") never reaches the model or any stored copy.
const schema = z.object({
  code: optionalText,
  name: optionalText,
  flagImageBase64String: optionalText,
  flagImageName: optionalText,
  apiUrl: optionalText,
  m365TenantId: optionalText,
  m365ClientId: optionalText,
  m365RedirectUri: optionalText,
  m365Scope: optionalText,
});

function withoutAbsent(config: AppConfigModel): AppConfigModel {
  const present = Object.entries(config).filter(([, value]) => value !== undefined);
  return record(Object.fromEntries(present) as AppConfigModel);
}

export const AppConfigModel = {
  fromJson(json: unknown): AppConfigModel {
    return withoutAbsent(readModel('AppConfigModel', schema, json));
  },

  toJson(config: AppConfigModel): Record<string, unknown> {
    return {
      code: orNull(config.code),
      name: orNull(config.name),
      flagImageBase64String: orNull(config.flagImageBase64String),
      flagImageName: orNull(config.flagImageName),
      apiUrl: orNull(config.apiUrl),
      m365TenantId: orNull(config.m365TenantId),
      m365ClientId: orNull(config.m365ClientId),
      m365RedirectUri: orNull(config.m365RedirectUri),
      m365Scope: orNull(config.m365Scope),
    };
  },

  /** Value equality over every field (an absent field equals only an absent one). */
  equals(a: AppConfigModel, b: AppConfigModel): boolean {
    return equals(withoutAbsent(a), withoutAbsent(b));
  },

  /** The built-in company, used whenever no configuration is stored or the stored one is unreadable. */
  getDefaultConfig(): AppConfigModel {
    return record({
      code: 'QRV',
      name: buildSettings.defaultCompanyName,
      apiUrl: buildSettings.defaultApiUrl,
      m365TenantId: buildSettings.defaultM365TenantId,
      m365ClientId: buildSettings.defaultM365ClientId,
      m365RedirectUri: buildSettings.defaultM365RedirectUri,
      m365Scope: 'openid%20profile%20email',
    });
  },
};
