// A user's directory profile. The signed-in user's profile is also kept on the device as JSON.
import { optionalText, orNull, readModel, z } from './json';

export type UserProfileModel = {
  fullName?: string;
  title?: string;
  officeLocation?: string;
  email?: string;
  workPhone?: string;
  company?: string;
  department?: string;
  imageUrl?: string;
  id?: number;
};

const schema = z.object({
  fullName: optionalText,
  title: optionalText,
  officeLocation: optionalText,
  email: optionalText,
  workPhone: optionalText,
  company: optionalText,
  department: optionalText,
  imageUrl: optionalText,
  // An id must be a whole number: 7.5 makes the profile unreadable.
  id: z
    .number()
    .int()
    .nullish()
    .transform((n) => n ?? undefined),
});

export const UserProfileModel = {
  fromJson(json: unknown): UserProfileModel {
    return readModel('UserProfileModel', schema, json);
  },

  toJson(profile: UserProfileModel): Record<string, unknown> {
    return {
      fullName: orNull(profile.fullName),
      title: orNull(profile.title),
      officeLocation: orNull(profile.officeLocation),
      email: orNull(profile.email),
      workPhone: orNull(profile.workPhone),
      company: orNull(profile.company),
      department: orNull(profile.department),
      imageUrl: orNull(profile.imageUrl),
      id: orNull(profile.id),
    };
  },
};
