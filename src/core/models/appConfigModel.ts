// One member company as the app needs it: the code sent at sign-in, the name and flag shown in the
// company choice, the base address of its REST service and its directory sign-in settings.
import { buildSettings } from '../config/buildSettings';
import { record } from '../bloc/record';
import { optionalText, z } from './json';
import type { ReplyForms } from './json';
import { recordModel } from './modelKit';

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

export const AppConfigModel = {
  replyForms: { bare: true } satisfies ReplyForms,
  ...recordModel<AppConfigModel>('AppConfigModel', schema, [
    'code',
    'name',
    'flagImageBase64String',
    'flagImageName',
    'apiUrl',
    'm365TenantId',
    'm365ClientId',
    'm365RedirectUri',
    'm365Scope',
  ]),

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
