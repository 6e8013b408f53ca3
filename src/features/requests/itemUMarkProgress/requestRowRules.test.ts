/*
 * Checks the rules behind the request row as plain functions, without rendering anything. Small
 * builders make a request or signer from just the fields a case is about, and tables of cases pin
 * down the limits where an outcome changes. Time is held fixed in two ways: the day counter is
 * handed a reference date and a clock, while the row date runs under fake timers that are put back
 * after each test.
 */
import { DocumentRequestModel, SignerDocumentModel } from '../../../core/models/documentRequestModel';
import type { DocumentDetailStatus } from '../../../core/models/documentDetailStatus';
import {
  chipGround,
  dayCounter,
  paneExtent,
  progressMark,
  rowDateText,
  signerBadge,
  signerStrip,
  swipeActions,
} from './requestRowRules';

const row = (fields: Partial<DocumentRequestModel>) =>
  DocumentRequestModel.create({ requestId: 1, ...fields });
/**
 * The default both for a signer's id and for the user asking, so a case has a matching signer
 * unless it says otherwise.
 */
const me = 7;
const signer = (statusCode: string | undefined, signerId = me) =>
  new SignerDocumentModel(statusCode, '', signerId);

describe('swipe actions', () => {
  it('offers the first three allowed actions in their fixed order', () => {
    const five = row({ isClone: true, isRemind: true, isReject: true, isShare: true, isEdit: true });
    // The order comes from the rule, not from the flags as written: isClone stands first in the
    // request yet is dropped with isEdit once three are found.
    expect(swipeActions(five)).toEqual(['reject', 'share', 'remind']);
  });

  it('counts a loose flag only when it is true', () => {
    // The text "true" and the number 1 are both truthy, yet neither allows an action.
    expect(swipeActions(row({ isShare: 'true', isDelete: 1, isRevoke: true }))).toEqual(['revoke']);
    expect(swipeActions(row({}))).toEqual([]);
  });

  // The cases fit (30 + 86 × actions × width / 390) / 390, capped at 1. One action at 780 gives
  // 202/390; three would give 546/390 and so fill the row.
  it.each([
    [3, 390, 288 / 390],
    [1, 390, 116 / 390],
    [1, 780, 202 / 390],
    [3, 780, 1],
    [0, 390, 30 / 390],
  ])('the pane of %i actions on a %i-wide screen spans %f of the row', (n, width, extent) => {
    expect(paneExtent(n, width)).toBeCloseTo(extent, 6);
  });
});

describe('progress mark', () => {
  // Being signed matters for a revoked request: it shows as in progress when signed and as revoked
  // when not.
  it.each<[DocumentDetailStatus | undefined, boolean, string]>([
    ['completed', true, 'completed'],
    ['draft', true, 'draft'],
    ['rejected', true, 'rejected'],
    ['revoked', true, 'inProgress'],
    ['revoked', false, 'revoked'],
    ['waiting', true, 'inProgress'],
    ['delayed', false, 'pending'],
    ['transfer', false, 'pending'],
    [undefined, false, 'pending'],
  ])('status %s, signed %s: %s', (statusCode, isSigned, mark) => {
    expect(progressMark(row({ statusCode, isSigned }))).toBe(mark);
  });
});

describe('status chip', () => {
  it.each<[DocumentDetailStatus, string]>([
    ['waiting', '#FCFF7E29'],
    ['onProgress', '#F9CE3729'],
    ['revoked', '#BBBBBB29'],
    ['delayed', '#F5F5F5'],
    ['transfer', '#F5F5F5'],
    ['additionalFile', '#F5F5F5'],
  ])('%s sits on %s', (status, ground) => {
    expect(chipGround(status)).toBe(ground);
  });
});

describe('day counter', () => {
  const today = '2026-12-10T09:00:00';
  const counter = (fields: Partial<DocumentRequestModel>, userId: number | undefined = me) =>
    dayCounter(
      row({ today, listSignerBySystemIdDto: [signer('Waiting')], ...fields }),
      userId,
      () => new Date(2026, 0, 1),
    );

  // Part days are cut toward zero: 23 hours either way is day 0, and past due starts at a full day
  // behind.
  it.each([
    ['3 days ahead', '2026-12-13T09:00:00', { kind: 'daysLeft', days: 3 }],
    ['23 hours ahead', '2026-12-11T08:00:00', { kind: 'lastDay', days: 0 }],
    ['the same moment', today, { kind: 'lastDay', days: 0 }],
    ['23 hours behind', '2026-12-09T10:00:00', { kind: 'lastDay', days: 0 }],
    ['a day behind', '2026-12-09T09:00:00', { kind: 'pastDue', days: -1 }],
    ['a year behind', '2025-12-09T09:00:00', { kind: 'pastDue', days: -366 }],
  ])('expected %s', (_name, expectedDate, shown) => {
    expect(counter({ expectedDate })).toMatchObject(shown);
  });

  // Three days ahead is still shown, four is not. When the user is listed twice, the first entry
  // decides, so a later waiting one does not bring the counter back.
  it.each([
    ['4 days ahead', { expectedDate: '2026-12-14T09:00:00' }],
    ['no expected date', {}],
    ['an empty expected date', { expectedDate: '' }],
    ['an unreadable expected date', { expectedDate: 'soon' }],
    [
      'the user has signed',
      { expectedDate: '2026-12-11T09:00:00', listSignerBySystemIdDto: [signer('Completed')] },
    ],
    [
      'the user listed first as completed, then as waiting',
      {
        expectedDate: '2026-12-11T09:00:00',
        listSignerBySystemIdDto: [signer('Completed'), signer('Waiting')],
      },
    ],
    [
      'the user is no signer',
      { expectedDate: '2026-12-11T09:00:00', listSignerBySystemIdDto: [signer('Waiting', 8)] },
    ],
    ['no signers', { expectedDate: '2026-12-11T09:00:00', listSignerBySystemIdDto: undefined }],
  ])('nothing with %s', (_name, fields) => {
    expect(counter(fields)).toBeUndefined();
  });

  it('shows nothing before the user is known', () => {
    const request = row({
      today,
      expectedDate: '2026-12-11T09:00:00',
      listSignerBySystemIdDto: [signer('Waiting')],
    });
    // Calls dayCounter directly, because passing undefined to the counter helper would select its
    // default user instead.
    expect(dayCounter(request, undefined)).toBeUndefined();
  });

  it('an in-progress signer counts like a waiting one', () => {
    const fields = { expectedDate: '2026-12-12T09:00:00', listSignerBySystemIdDto: [signer('onprogress')] };
    expect(counter(fields)).toMatchObject({ kind: 'daysLeft', days: 2 });
  });

  it.each([
    ['absent', undefined],
    ['not a date', 'yesterday'],
  ])('with `today` %s the device clock is the reference', (_name, todayText) => {
    // An undefined `today` still overwrites the helper's default when spread. From midnight on 1
    // January to noon on 3 January is 2.5 days, cut to 2.
    const fields = { today: todayText, expectedDate: '2026-01-03T12:00:00' };
    expect(counter(fields)).toMatchObject({ kind: 'daysLeft', days: 2 });
  });
});

describe('the row date', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  // With the clock at 20 December 2026, the same day shows a time, the same year a month and day,
  // and another year the full date.
  it.each([
    ['2026-12-20T08:05:00', '08:05'],
    ['2026-03-07T09:15:00', 'Mar 07'],
    ['2025-06-30', '30/Jun/2025'],
    ['27/12/2026 10:00', '-'],
    ['yesterday', '-'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(rowDateText(text)).toBe(shown);
  });
});

describe('signer avatars', () => {
  const signers = (n: number) => Array.from({ length: n }, (_, i) => signer('Waiting', i + 1));

  it.each([
    [0, 0, undefined],
    [4, 4, undefined],
    [5, 4, 1],
    [9, 4, 5],
  ])('%i signers: %i avatars and a "+" count of %s (the signers not shown)', (m, avatars, more) => {
    const strip = signerStrip(row({ listSignerBySystemIdDto: signers(m) }));
    expect(strip.avatars).toHaveLength(avatars);
    expect(strip.moreCount).toBe(more);
  });

  it('an absent signer list is an empty strip', () => {
    // toEqual ignores undefined properties, so this also accepts a strip whose moreCount is
    // present but undefined.
    expect(signerStrip(row({}))).toEqual({ avatars: [] });
  });

  it.each([
    ['Completed', 'completed'],
    ['completed', undefined],
    ['Rejected', 'rejected'],
    ['rejected', 'rejected'],
    ['Waiting', undefined],
    [undefined, undefined],
  ])('a signer with status %s shows badge %s', (statusCode, badge) => {
    expect(signerBadge(signer(statusCode))).toBe(badge);
  });
});
