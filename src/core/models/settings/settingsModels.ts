// The replies of the settings and the activity history: device registration, activity rows and the
// activity filter's statuses and periods.
import {
  DocumentDetailHistoryViewedStatus,
  historyViewedStatusSchema,
  historyViewedStatusWireText,
} from '../detail/detailTabModels';
import { intOr, optionalInt, optionalText, textOr, z } from '../json';
import { enumeration, recordModel } from '../modelKit';

/** The reply of the device registration. */
export type SavedDeviceTokenModel = { readonly isSaved: boolean };

export const SavedDeviceTokenModel = recordModel<SavedDeviceTokenModel>(
  'SavedDeviceTokenModel',
  z.object({ isSaved: z.boolean() }),
  ['isSaved'],
  { replyForms: { single: true } },
);

/** One activity of the user's history. */
export type ActivityHistoryModel = {
  readonly requestId: number;
  readonly activityId: number;
  readonly activityTime: string;
  /** None for a kind this app does not know: the row shows a neutral label. */
  readonly activityCode: DocumentDetailHistoryViewedStatus | null;
  readonly imgUrl: string;
  readonly documentName: string;
  readonly name?: string;
  readonly role?: string;
  readonly signerId?: number;
  readonly description?: string;
};

export const ActivityHistoryModel = recordModel<ActivityHistoryModel>(
  'ActivityHistoryModel',
  z.pipe(
    z.object({
      requestId: intOr(0),
      id: intOr(0),
      activityTime: textOr(''),
      // A kind added on the service after this app was built must not make the whole history
      // unreadable: an unknown text reads as none.
      activityCode: z.union([
        historyViewedStatusSchema,
        z.pipe(
          z.string(),
          z.transform(() => null),
        ),
      ]),
      imgUrl: textOr(''),
      documentName: textOr(''),
      signerName: optionalText,
      signerTitle: optionalText,
      signerId: optionalInt,
      description: optionalText,
    }),
    z.transform((j): ActivityHistoryModel => ({
      requestId: j.requestId,
      activityId: j.id,
      activityTime: j.activityTime,
      activityCode: j.activityCode,
      imgUrl: j.imgUrl,
      documentName: j.documentName,
      name: j.signerName,
      role: j.signerTitle,
      signerId: j.signerId,
      description: j.description,
    })),
  ),
  [
    'requestId',
    'activityId',
    'activityTime',
    'activityCode',
    'imgUrl',
    'documentName',
    'name',
    'role',
    'signerId',
    'description',
  ],
  (m) => ({
    requestId: m.requestId,
    id: m.activityId,
    activityTime: m.activityTime,
    activityCode: m.activityCode === null ? null : historyViewedStatusWireText[m.activityCode],
    imgUrl: m.imgUrl,
    documentName: m.documentName,
    signerName: m.name ?? null,
    signerTitle: m.role ?? null,
    signerId: m.signerId ?? null,
    description: m.description ?? null,
  }),
  { replyForms: { items: true } },
);

/** One status of the activity filter. */
export type ActivityStatusModel = {
  readonly id: number;
  readonly imgUrl: string;
  readonly code: string;
  readonly localName: string;
  readonly internationalName: string;
};

export const ActivityStatusModel = recordModel<ActivityStatusModel>(
  'ActivityStatusModel',
  z.object({
    id: intOr(0),
    imgUrl: textOr(''),
    code: textOr(''),
    localName: textOr(''),
    internationalName: textOr(''),
  }),
  ['id', 'imgUrl', 'code', 'localName', 'internationalName'],
  { replyForms: { items: true } },
);

/** The periods of the activity filter; each is sent as "dateFilter", its position. */
export const ActivityFilterDate = enumeration([
  'all',
  'last12Months',
  'last6Months',
  'last30Days',
  'lastWeek',
  'last24Hours',
] as const);
export type ActivityFilterDate = (typeof ActivityFilterDate.values)[number];

export function activityFilterDateValue(period: ActivityFilterDate): number {
  return ActivityFilterDate.values.indexOf(period);
}
