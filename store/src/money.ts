// Amounts written into the shop's money format, as the platform's `money` filter writes them: for
// the theme's pages and for the store's own (checkout, the seed's shipping page).
import { toValue } from 'liquidjs';

/** The platform's amount placeholders: thousands separator, decimal mark, and decimals. */
const AMOUNTS: Record<string, [string, string, number]> = {
  amount: [',', '.', 2],
  amount_no_decimals: [',', '', 0],
  amount_with_comma_separator: ['.', ',', 2],
  amount_no_decimals_with_comma_separator: ['.', '', 0],
  amount_with_space_separator: [' ', ',', 2],
  amount_no_decimals_with_space_separator: [' ', '', 0],
  amount_with_period_and_space_separator: [' ', '.', 2],
  amount_with_apostrophe_separator: ["'", '.', 2],
};

export const DEFAULT_MONEY_FORMAT = '${{amount}}';

/**
 * An amount in the currency's subunit written into the shop's money format, as the platform's
 * `money` filter does: the rest of the format (a currency sign, HTML, entities) is kept as it is.
 */
export function formatMoney(cents: unknown, format = DEFAULT_MONEY_FORMAT): string {
  const n = Number(toValue(cents));
  if (!Number.isFinite(n)) return '';
  return format.replace(/\{\{\s*(\w+)\s*\}\}/g, (placeholder, name: string) => {
    const style = AMOUNTS[name];
    if (!style) return placeholder;
    const [thousands, mark, decimals] = style;
    const [whole, fraction] = (Math.abs(n) / 100).toFixed(decimals).split('.');
    const grouped = (whole as string).replace(/\B(?=(\d{3})+(?!\d))/g, thousands);
    return `${n < 0 ? '-' : ''}${grouped}${fraction ? `${mark}${fraction}` : ''}`;
  });
}
