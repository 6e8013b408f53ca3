// The global service's reply naming the latest version of the app per platform.
import { equals } from '../bloc/record';
import { boolOr, readModel, textOr, z } from './json';
import type { ReplyForms } from './json';
import { compact } from './modelKit';

/**
 * A copy whose four fields are each filled: the schema gives every one a fallback, so users of
 * this type need no check for undefined.
 */
export type PlatformVersionModel = {
  readonly versionName: string;
  readonly operatingSystem: string;
  readonly urlConfig: string;
  readonly isForceUpdate: boolean;
};

const platformSchema = z.object({
  versionName: textOr(''),
  operatingSystem: textOr(''),
  urlConfig: textOr(''),
  isForceUpdate: boolOr(false),
});

export const PlatformVersionModel = {
  schema: platformSchema,
  fromJson(json: unknown): PlatformVersionModel {
    return compact(readModel('PlatformVersionModel', platformSchema, json));
  },
  toJson(m: PlatformVersionModel): Record<string, unknown> {
    return {
      versionName: m.versionName,
      operatingSystem: m.operatingSystem,
      urlConfig: m.urlConfig,
      isForceUpdate: m.isForceUpdate,
    };
  },
  equals: (a: PlatformVersionModel, b: PlatformVersionModel): boolean => equals(a, b),
};

export type UpdateVersionModel = {
  readonly android?: PlatformVersionModel;
  readonly ios?: PlatformVersionModel;
};

/**
 * A platform sent as null or left out reads as undefined, so callers meet one form of absence. The
 * two entries follow the same steps and do not depend on each other.
 */
const schema = z.object({
  android: z.pipe(
    z.nullish(platformSchema),
    z.transform((p) => (p ? compact(p) : undefined)),
  ),
  ios: z.pipe(
    z.nullish(platformSchema),
    z.transform((p) => (p ? compact(p) : undefined)),
  ),
});

export const UpdateVersionModel = {
  replyForms: { first: 'result' } satisfies ReplyForms,
  schema,
  // The nested platforms are checked inside this one readModel call, so a bad platform entry is
  // handled under the name 'UpdateVersionModel'.
  fromJson(json: unknown): UpdateVersionModel {
    return compact(readModel('UpdateVersionModel', schema, json));
  },
  // Both keys are written even for an absent platform: {} reads as no platforms and is written as
  // { android: null, ios: null }, which the schema reads back as the same model.
  toJson(m: UpdateVersionModel): Record<string, unknown> {
    return {
      android: m.android ? PlatformVersionModel.toJson(m.android) : null,
      ios: m.ios ? PlatformVersionModel.toJson(m.ios) : null,
    };
  },
  equals: (a: UpdateVersionModel, b: UpdateVersionModel): boolean => equals(a, b),
};
