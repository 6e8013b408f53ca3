// A country entry (name, flag and ISO code); all three are required texts.
import { readModel, z } from './json';
import type { ReplyForms } from './json';

export type CountryModel = {
  name: string;
  flag: string;
  iso: string;
};

const schema = z.object({ name: z.string(), flag: z.string(), iso: z.string() });

export const CountryModel = {
  replyForms: { items: true, bare: true, single: true } satisfies ReplyForms,
  fromJson(json: unknown): CountryModel {
    return readModel('CountryModel', schema, json);
  },
};
