// The reply of a token refresh.
import { optionalInt, optionalText, orNull, readModel, z } from './json';

export type RefreshTokenModel = {
  accessToken?: string;
  encryptedAccessToken?: string;
  expireInSeconds?: number;
};

const schema = z.object({
  accessToken: optionalText,
  encryptedAccessToken: optionalText,
  expireInSeconds: optionalInt,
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
