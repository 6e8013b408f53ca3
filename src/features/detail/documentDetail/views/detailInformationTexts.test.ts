// The value formats of the information block.
import type { DocumentDetailModel } from '../../../../core/models/documentDetailModel';
import { projectScheduleText, roiText, totalCostText } from './detailInformationTexts';

// Runs tables of input against the exact text that the cost, ROI and schedule functions must
// return, so rounding, missing values and unreadable dates stay fixed.
describe('information values', () => {
  // Rounding can carry or vanish: 999.95 becomes 1,000 with no decimal, and 0.04 reads the same as
  // an absent cost.
  it.each([
    [1234567.89, '1,234,567.9 USD'],
    [undefined, '0 USD'],
    [0.04, '0 USD'],
    [999.95, '1,000 USD'],
    [12.5, '12.5 USD'],
  ])('the total cost %s shows as %s', (cost, text) => {
    expect(totalCostText(cost)).toBe(text);
  });

  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [undefined, '0.0'],
    [0.125, '0.125'],
  ])('the ROI %s shows as %s', (roi, text) => {
    expect(roiText(roi)).toBe(text);
  });

  // A date without a time part counts as unreadable and gives "-", while an empty string counts as
  // absent and leaves its side blank.
  it.each([
    [
      { startDateScheduled: '2025-03-01T00:00:00', endDateScheduled: '2026-11-30T00:00:00' },
      '03/2025 - 11/2026',
    ],
    [{ startDateScheduled: '2025-03-01T00:00:00' }, '03/2025 - '],
    [{}, ' - '],
    [{ startDateScheduled: '2025-03-01', endDateScheduled: '2026-11-30T00:00:00' }, '- - 11/2026'],
    [{ startDateScheduled: '', endDateScheduled: '30/11/2026' }, ' - -'],
  ])('the schedule %j shows as %j', (dates, text) => {
    expect(projectScheduleText(dates as DocumentDetailModel)).toBe(text);
  });
});
