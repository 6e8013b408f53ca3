// A user's directory profile. The signed-in user's profile is also kept on the device as JSON.
import { optionalText, z } from './json';
import { jsonModel, optionalWholeInt } from './modelKit';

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
  id: optionalWholeInt,
});

/** A plain record, read and written as JSON (no equality or copy of its own). */
export const UserProfileModel = jsonModel<UserProfileModel>(
  'UserProfileModel',
  schema,
  ['fullName', 'title', 'officeLocation', 'email', 'workPhone', 'company', 'department', 'imageUrl', 'id'],
  { replyForms: { single: true } },
);
