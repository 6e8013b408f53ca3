// The three request counters shown as badges on the home screen.
import { readModel, z } from './json';
import type { ReplyForms } from './json';

export type UMarkTrackingModel = {
  totalActionRequired: number;
  totalWaitingForOthers: number;
  totalUnreadNoti: number;
};

// A counter is a whole number; missing or null reads as 0.
const counter = z.pipe(
  z.nullish(z.number().check(z.int())),
  z.transform((n) => n ?? 0),
);

const schema = z.object({
  totalActionRequired: counter,
  totalWaitingForOthers: counter,
  totalUnreadNoti: counter,
});

export const UMarkTrackingModel = {
  replyForms: { single: true } satisfies ReplyForms,
  fromJson(json: unknown): UMarkTrackingModel {
    return readModel('UMarkTrackingModel', schema, json);
  },

  toJson(model: UMarkTrackingModel): Record<string, unknown> {
    return {
      totalActionRequired: model.totalActionRequired,
      totalWaitingForOthers: model.totalWaitingForOthers,
      totalUnreadNoti: model.totalUnreadNoti,
    };
  },
};
