// The replies of the sign-in endpoints: plain records read from and written to JSON.
import { optionalBool, optionalInt, optionalText, orNull, readModel, z } from '../json';
import type { ReplyForms } from '../json';
import { compact } from '../modelKit';

/** The eleven keys of a sign-in reply, in their written order. */
const tokenFields = [
  'accessToken',
  'encryptedAccessToken',
  'expireInSeconds',
  'shouldResetPassword',
  'passwordResetCode',
  'userId',
  'refreshToken',
  'refreshTokenExpireInSeconds',
  'reqVerifyCode',
  'dataState',
  'tokenTemp',
] as const;

const tokenSchema = z.object({
  accessToken: optionalText,
  encryptedAccessToken: optionalText,
  expireInSeconds: optionalInt,
  shouldResetPassword: optionalBool,
  passwordResetCode: optionalText,
  userId: optionalInt,
  refreshToken: optionalText,
  refreshTokenExpireInSeconds: optionalInt,
  reqVerifyCode: optionalBool,
  dataState: optionalText,
  tokenTemp: optionalText,
});

/** A sign-in reply: every field optional. */
export type SignInReply = {
  readonly accessToken?: string;
  readonly encryptedAccessToken?: string;
  readonly expireInSeconds?: number;
  readonly shouldResetPassword?: boolean;
  readonly passwordResetCode?: string;
  readonly userId?: number;
  readonly refreshToken?: string;
  readonly refreshTokenExpireInSeconds?: number;
  readonly reqVerifyCode?: boolean;
  readonly dataState?: string;
  readonly tokenTemp?: string;
};

function writeAll<T extends object>(fields: readonly (keyof T & string)[], m: T) {
  const out: Record<string, unknown> = {};
  for (const f of fields) out[f] = orNull(m[f] as unknown);
  return out;
}

function signInReply(name: string) {
  return {
    replyForms: { single: true } satisfies ReplyForms,
    schema: tokenSchema,
    fromJson: (json: unknown): SignInReply => compact(readModel(name, tokenSchema, json)),
    toJson: (m: SignInReply): Record<string, unknown> => writeAll(tokenFields, m),
  };
}

/** The reply of the password sign-in (and of the global service's guest sign-in). */
export type LoginModel = SignInReply;
export const LoginModel = signInReply('LoginModel');

/** The reply of the one-time-code and biometric sign-ins. */
export type TokenModel = SignInReply;
export const TokenModel = signInReply('TokenModel');

/** The reply of the directory sign-in's code exchange. */
export type LoginAdModel = SignInReply;
export const LoginAdModel = signInReply('LoginAdModel');

/** The reply of a one-time-code resend. */
export type OTPModel = {
  readonly tenancyName?: string;
  readonly userName?: string;
  readonly password?: string;
  readonly inputCode?: string;
  readonly dataState?: string;
};

const otpFields = ['tenancyName', 'userName', 'password', 'inputCode', 'dataState'] as const;
const otpSchema = z.object({
  tenancyName: optionalText,
  userName: optionalText,
  password: optionalText,
  inputCode: optionalText,
  dataState: optionalText,
});

export const OTPModel = {
  replyForms: { single: true } satisfies ReplyForms,
  schema: otpSchema,
  fromJson: (json: unknown): OTPModel => compact(readModel('OTPModel', otpSchema, json)),
  toJson: (m: OTPModel): Record<string, unknown> => writeAll(otpFields, m),
};

/** The reply of password recovery: whether the instructions were mailed. */
export type ForgotPasswordModel = { readonly isSend?: boolean };

const forgotSchema = z.object({ isSend: optionalBool });

export const ForgotPasswordModel = {
  replyForms: { single: true } satisfies ReplyForms,
  schema: forgotSchema,
  fromJson: (json: unknown): ForgotPasswordModel =>
    compact(readModel('ForgotPasswordModel', forgotSchema, json)),
  toJson: (m: ForgotPasswordModel): Record<string, unknown> => ({ isSend: orNull(m.isSend) }),
};
