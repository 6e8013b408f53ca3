// The value texts of the request's information block.
import type { DocumentDetailModel } from '../../../../core/models/documentDetailModel';
import { convertDateStringToAnotherFormat } from '../../../../core/utils';

const costFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });

/** A total cost with thousands marks and at most one decimal, then " USD": 1234567.89 is "1,234,567.9 USD". */
export function totalCostText(cost: number | undefined): string {
  return `${costFormat.format(cost ?? 0)} USD`;
}

/** A number's shortest decimal text, whole numbers with ".0": 3 is "3.0", 2.5 is "2.5". */
export function roiText(roi: number | undefined): string {
  const value = roi ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The schedule's two months, "MM/yyyy - MM/yyyy" (an absent date gives an empty side). */
export function projectScheduleText(request: DocumentDetailModel | undefined): string {
  const from = convertDateStringToAnotherFormat(request?.startDateScheduled, 'MM/yyyy');
  const to = convertDateStringToAnotherFormat(request?.endDateScheduled, 'MM/yyyy');
  return `${from} - ${to}`;
}
