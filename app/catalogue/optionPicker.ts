// The variant option picker's rows and choices: which values each row offers, which one is
// chosen, which are struck out, and which entry a choice hands to the detail screen.
import type { ProductOption, ProductVariant } from '../services/records/catalogue';
import { isOutOfStock } from './productRules';

/** One selectable value of the picker. */
export type OptionEntry = {
  /** The variant's id; first-row entries only. */
  id?: number;
  value: string;
  /** The variant that choosing this entry selects: the first, in store order, that has it. */
  variant: ProductVariant;
  /** Set on the last row's entries, and on the entry handed to the screen. */
  outOfStock?: boolean;
};

/**
 * The rows shown, top to bottom, and the entry chosen in each. A row without values has no
 * choice, and neither have the rows below it.
 */
export type PickerState = {
  rows: OptionEntry[][];
  chosen: (OptionEntry | undefined)[];
};

/** A choice: the picker's new state and the entry handed to the screen, if any. */
export type PickerChoice = { state: PickerState; handed: OptionEntry | undefined };

/** The platform's variants carry at most three option values. */
const maxRows = 3;

const valueText = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

const optionValue = (variant: ProductVariant, axis: number): string =>
  valueText((variant as Record<string, unknown>)[`option${axis + 1}`]);

/** One row per option, at least one and at most three. */
const rowCount = (options: ProductOption[]) => Math.min(maxRows, Math.max(1, options.length));

/**
 * The picker shows for a product with variants, unless it has at most one option and exactly
 * one variant (nothing to choose).
 */
export function showsPicker(product: { options: unknown[]; variants: unknown[] }): boolean {
  return (
    product.variants.length > 0 && !(product.options.length <= 1 && product.variants.length === 1)
  );
}

/**
 * One entry per distinct value of the axis among the variants, in store order. Rows below the
 * first leave out variants without a value there. The last row's entries carry the picker
 * form of the out-of-stock rule.
 */
function rowOf(variants: ProductVariant[], axis: number, last: boolean): OptionEntry[] {
  const entries: OptionEntry[] = [];
  for (const variant of variants) {
    const value = optionValue(variant, axis);
    if (axis > 0 && value === '') continue;
    if (entries.some((entry) => entry.value === value)) continue;
    entries.push({
      ...(axis === 0 ? { id: variant.id } : {}),
      value,
      variant,
      ...(last ? { outOfStock: isOutOfStock(variant) } : {}),
    });
  }
  return entries;
}

/**
 * Builds every row from the variants that match the values chosen above it, keeping each
 * wanted value where its row still offers it and otherwise taking the row's first. The entry
 * handed on is the lowest choice, whose variant matches every chosen value, with that
 * variant's stock: so a row left without values (a first value with no second values) keeps
 * the variant the rows above chose, and its stock still counts.
 */
function pick(
  options: ProductOption[],
  variants: ProductVariant[],
  wanted: string[],
): PickerChoice {
  const count = rowCount(options);
  const rows: OptionEntry[][] = [];
  const chosen: (OptionEntry | undefined)[] = [];
  let matching = variants;
  for (let axis = 0; axis < count; axis += 1) {
    const row = rowOf(matching, axis, axis === count - 1);
    const entry = row.find((e) => e.value === wanted[axis]) ?? row[0];
    rows.push(row);
    chosen.push(entry);
    matching = entry ? matching.filter((v) => optionValue(v, axis) === entry.value) : [];
  }
  const lowest = chosen.filter((e): e is OptionEntry => e !== undefined).pop();
  return {
    state: { rows, chosen },
    handed: lowest && { ...lowest, outOfStock: isOutOfStock(lowest.variant) },
  };
}

/** The picker as first shown: the first value of every row chosen, and handed on. */
export function openPicker(options: ProductOption[], variants: ProductVariant[]): PickerChoice {
  return pick(options, variants, []);
}

/**
 * Choosing a value of a row: the rows above stay, the rows below are rebuilt for it, each
 * keeping its choice where it still exists and otherwise taking its first value.
 */
export function choose(
  state: PickerState,
  row: number,
  entry: OptionEntry,
  options: ProductOption[],
  variants: ProductVariant[],
): PickerChoice {
  const wanted = state.chosen.map((e) => e?.value ?? '');
  wanted[row] = entry.value;
  return pick(options, variants, wanted);
}

export type PickerValue = { entry: OptionEntry; chosen: boolean; struck: boolean };
export type PickerRow = { name: string; values: PickerValue[] };

/**
 * The rows to draw, each headed by its option's name. The last row's out-of-stock values are
 * struck, chosen or not; the first row's never are, even on a one-option product.
 */
export function pickerRows(state: PickerState, options: ProductOption[]): PickerRow[] {
  const last = state.rows.length - 1;
  return state.rows.map((entries, row) => ({
    name: options[row]?.name ?? '',
    values: entries.map((entry) => ({
      entry,
      chosen: entry.value === state.chosen[row]?.value,
      struck: row > 0 && row === last && entry.outOfStock === true,
    })),
  }));
}
