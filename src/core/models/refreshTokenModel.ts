// The reply of a token refresh: a plain record, read and written as JSON.
import { optionalText, z } from './json';
import { jsonModel, optionalWholeInt } from './modelKit';

export type RefreshTokenModel = {
  accessToken?: string;
  encryptedAccessToken?: string;
  expireInSeconds?: number;
};

const schema = z.object({
  accessToken: optionalText,
  encryptedAccessToken: optionalText,
  // A whole number or null, like every integer of the profile and counter models: 3600.5 fails.
  expireInSeconds: optionalWholeInt,
});

export const RefreshTokenModel = jsonModel<RefreshTokenModel>(
  'RefreshTokenModel',
  schema,
  ['accessToken', 'encryptedAccessToken', 'expireInSeconds'],
  { replyForms: { single: true } },
);
