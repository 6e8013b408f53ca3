// The value texts of the request's information block.
import type { DocumentDetailModel } from '../../../../core/models/documentDetailModel';
import { convertDateStringToAnotherFormat, shownDate } from '../../../../core/utils';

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

const month = (text: string) => convertDateStringToAnotherFormat(text, 'MM/yyyy');

/** The schedule's two months, "MM/yyyy - MM/yyyy" (an absent date gives an empty side, an unreadable one "-"). */
export function projectScheduleText(request: DocumentDetailModel | undefined): string {
  return `${shownDate(request?.startDateScheduled, month)} - ${shownDate(request?.endDateScheduled, month)}`;
}

/** The expected date as "dd/MMM/yyyy" (nothing when absent, "-" when unreadable). */
export function expectedDateText(request: DocumentDetailModel | null | undefined): string {
  return shownDate(request?.expectedDate, (text) => convertDateStringToAnotherFormat(text, 'dd/MMM/yyyy'));
}
