/**
 * The amount a price text reads, whatever its currency sign and separators: "$1,234.50",
 * "1.234,50 €", "-$17.85", "$25.00 per day". The last "." or "," followed by one or two digits
 * is the decimal mark; other separators group thousands. Undefined when the text holds no number.
 */
export function moneyAmount(text: string | undefined): number | undefined {
  const match = /(-)?[^\d-]*(\d[\d.,' \u00A0\u202F]*)/.exec(text ?? '');
  if (!match) return undefined;
  const digits = match[2].replace(/[\s'\u00A0\u202F]+$/, '');
  const decimal = /[.,](\d{1,2})$/.exec(digits);
  const whole = (decimal ? digits.slice(0, decimal.index) : digits).replace(/[^\d]/g, '');
  const amount = Number(`${whole}.${decimal?.[1] ?? '0'}`);
  return match[1] ? -amount : amount;
}

/** Whether a former price is worth striking through beside the price shown: it was higher. */
export function isOldPriceAbove(oldPrice: string | undefined, shown: string | undefined): boolean {
  const old = moneyAmount(oldPrice);
  const now = moneyAmount(shown);
  return old !== undefined && now !== undefined && old > now;
}
