// The reply of a token refresh.
import { optionalText, orNull, readModel, z } from './json';

export type RefreshTokenModel = {
  accessToken?: string;
  encryptedAccessToken?: string;
  expireInSeconds?: number;
};

const schema = z.object({
  accessToken: optionalText,
  encryptedAccessToken: optionalText,
  // A whole number or null, like every integer of the profile and counter models: 3600.5 fails.
  expireInSeconds: z
    .number()
    .int()
    .nullish()
    .transform((n) => n ?? undefined),
});

export const RefreshTokenModel = {
  fromJson(json: unknown): RefreshTokenModel {
    return readModel('RefreshTokenModel', schema, json);
  },

  toJson(model: RefreshTokenModel): Record<string, unknown> {
    return {
      accessToken: orNull(model.accessToken),
      encryptedAccessToken: orNull(model.encryptedAccessToken),
      expireInSeconds: orNull(model.expireInSeconds),
    };
  },
};
