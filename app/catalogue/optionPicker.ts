// The variant option picker's rows and choices: which values each row offers, which one is
// chosen, which are struck out, and which entry a choice hands to the detail screen.
import type { ProductOption, ProductVariant } from '../services/records/catalogue';
import { isOutOfStock } from './productRules';

/** One selectable value of the picker. */
export type OptionEntry = {
  /** The variant's id; first-row entries only. */
  id?: number;
  value: string;
  /** The variant that choosing this entry selects. */
  variant: ProductVariant;
  /** Set on second-row entries and on first-row entries of one-axis products. */
  outOfStock?: boolean;
};

export type PickerState = {
  firstOptions: OptionEntry[];
  firstOptionSelect: OptionEntry | undefined;
  secondOptions: OptionEntry[];
  secondOptionSelected: OptionEntry | undefined;
};

/** A choice: the picker's new state and the entry handed to the screen, if any. */
export type PickerChoice = { state: PickerState; handed: OptionEntry | undefined };

const valueText = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The picker shows unless the product has exactly one option and exactly one variant. */
export function showsPicker(product: { options: unknown[]; variants: unknown[] }): boolean {
  return !(product.options.length === 1 && product.variants.length === 1);
}

/**
 * One entry per distinct `option1`, in store order, each with the first variant having it.
 * A one-axis product's entries carry the picker form of the out-of-stock rule.
 */
export function firstRow(options: ProductOption[], variants: ProductVariant[]): OptionEntry[] {
  const entries: OptionEntry[] = [];
  for (const variant of variants) {
    const value = valueText(variant.option1);
    if (entries.some((entry) => entry.value === value)) continue;
    entries.push({
      id: variant.id,
      value,
      variant,
      ...(options.length === 1 ? { outOfStock: isOutOfStock(variant, 'picker') } : {}),
    });
  }
  return entries;
}

/** Every variant, in order, with a non-empty `option2` and the given first value. */
export function secondRow(variants: ProductVariant[], firstValue: string): OptionEntry[] {
  return variants
    .filter(
      (variant) => valueText(variant.option2) !== '' && valueText(variant.option1) === firstValue,
    )
    .map((variant) => ({
      value: valueText(variant.option2),
      variant,
      outOfStock: isOutOfStock(variant, 'picker'),
    }));
}

/**
 * Choosing a first-row value. With two axes the second row is rebuilt for it and its first
 * value is chosen and handed on; when that value has no second values, the first-row entry
 * itself is handed on, keeping the variant it chose. Otherwise the entry itself is handed on.
 */
export function chooseFirst(
  state: PickerState,
  entry: OptionEntry | undefined,
  options: ProductOption[],
  variants: ProductVariant[],
): PickerChoice {
  if (options.length !== 2) {
    return { state: { ...state, firstOptionSelect: entry }, handed: entry };
  }
  const secondOptions = entry ? secondRow(variants, entry.value) : [];
  const secondOptionSelected = secondOptions[0];
  return {
    state: { ...state, firstOptionSelect: entry, secondOptions, secondOptionSelected },
    handed: secondOptionSelected ?? entry,
  };
}

/** The picker as first shown: its first row, the first value chosen and handed on. */
export function openPicker(options: ProductOption[], variants: ProductVariant[]): PickerChoice {
  const firstOptions = firstRow(options, variants);
  const empty: PickerState = {
    firstOptions,
    firstOptionSelect: undefined,
    secondOptions: [],
    secondOptionSelected: undefined,
  };
  return chooseFirst(empty, firstOptions[0], options, variants);
}

/** Choosing a second-row value: it is chosen and handed on. */
export function chooseSecond(state: PickerState, entry: OptionEntry): PickerChoice {
  return { state: { ...state, secondOptionSelected: entry }, handed: entry };
}

export type PickerValue = { entry: OptionEntry; chosen: boolean; struck: boolean };
export type PickerRow = { row: 'first' | 'second'; name: string; values: PickerValue[] };

/**
 * The rows to draw: the first always, the second only for two-axis products. First-row
 * values are never struck; second-row values are when out of stock, chosen or not. A
 * second-row value is marked chosen when its value equals the chosen one's.
 */
export function pickerRows(state: PickerState, options: ProductOption[]): PickerRow[] {
  const rows: PickerRow[] = [
    {
      row: 'first',
      name: options[0]?.name ?? '',
      values: state.firstOptions.map((entry) => ({
        entry,
        chosen: entry === state.firstOptionSelect,
        struck: false,
      })),
    },
  ];
  if (options.length === 2) {
    rows.push({
      row: 'second',
      name: options[1]?.name ?? '',
      values: state.secondOptions.map((entry) => ({
        entry,
        chosen: entry.value === state.secondOptionSelected?.value,
        struck: entry.outOfStock === true,
      })),
    });
  }
  return rows;
}
