// The money fields of the information step (total cost, return on investment): what each keystroke
// turns the text into, the number a text shows, and how a stored number is first shown, each in the
// current language's separators (Vietnamese groups with "." and uses a decimal ","; English and
// Thai the other way round).

export interface NumberConventions {
  readonly group: string;
  readonly decimal: string;
}

/** The separators of a language ("en", "th", "vi", or a locale name starting with one). */
export function numberConventions(localeName: string): NumberConventions {
  return localeName.toLowerCase().startsWith('vi')
    ? { group: '.', decimal: ',' }
    : { group: ',', decimal: '.' };
}

function grouped(whole: string, group: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);
}

/** Digits read as tenths: "12345" is 1,234.5. */
function tenthsText(digits: string, c: NumberConventions): string {
  const n = BigInt(digits);
  const whole = (n / 10n).toString();
  return `${grouped(whole, c.group)}${c.decimal}${(n % 10n).toString()}`;
}

/**
 * The text after a change of a money field, at most `limit` characters long. Only digits count: the
 * last one typed is the tenths digit. Deleting a separator at the end deletes the digit before it;
 * nothing, "00" or "000" empties the field; a change that would make the text longer than `limit`
 * keeps the old text.
 */
export function formatMoneyInput(
  oldText: string,
  newText: string,
  limit: number,
  c: NumberConventions,
): string {
  let digits = newText.replace(/[^0-9]/g, '');
  const removedLast = newText.length === oldText.length - 1 && oldText.startsWith(newText);
  if (removedLast && !/[0-9]$/.test(oldText)) digits = digits.slice(0, -1);
  if (digits === '' || digits === '00' || digits === '000') return '';
  const text = tenthsText(digits, c).trim();
  return text.length > limit ? oldText : text;
}

/** The number a field shows; none for an empty (or unreadable) text, never NaN. */
export function readMoney(text: string, c: NumberConventions): number | null {
  const plain = text.split(c.group).join('').split(c.decimal).join('.').trim();
  if (plain === '' || !/^\d*\.?\d*$/.test(plain) || plain === '.') return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/**
 * A stored number as a field first shows it: grouped, with one or two decimals. The total cost
 * shows no whole digit below 1 (".5"), the return on investment does ("0.5").
 */
export function showStoredMoney(
  value: number | null | undefined,
  kind: 'totalCost' | 'roi',
  c: NumberConventions,
): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const hundredths = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(hundredths / 100);
  const cents = hundredths % 100;
  const decimals = cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, '0');
  const wholeText = whole === 0 && kind === 'totalCost' ? '' : grouped(String(whole), c.group);
  return `${wholeText}${c.decimal}${decimals}`;
}
