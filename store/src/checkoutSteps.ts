// The checkout's three steps: which one a checkout has reached, and what each step's form
// must hold before the checkout moves on.
import { METHODS, SHIPPING_FIELDS, type CheckoutRow, type Shipping } from './checkoutRows';
import { isEmail } from './forms';

export const STEPS = ['contact_information', 'shipping_method', 'payment_method'] as const;
export type Step = (typeof STEPS)[number];

/** The step to show: the one asked for when already reached, else the furthest reached. */
export function currentStep(row: CheckoutRow, asked: string | null): Step {
  const reached: Step =
    !row.email || !row.shipping
      ? 'contact_information'
      : !row.shipping_method
        ? 'shipping_method'
        : 'payment_method';
  const wanted = STEPS.find((s) => s === asked);
  return wanted && STEPS.indexOf(wanted) <= STEPS.indexOf(reached) ? wanted : reached;
}

export type StepResult =
  | { ok: true; step: 'contact_information'; email: string; shipping: Shipping }
  | { ok: true; step: 'shipping_method'; method: string }
  | { ok: true; step: 'payment_method' }
  | { ok: false; step: Step; error: string };

/** Checks the form of the step it names against what the checkout already holds. */
export function readStep(row: CheckoutRow, form: URLSearchParams): StepResult {
  const value = (name: string) => (form.get(name) ?? '').trim().slice(0, 255);
  const step = form.get('step');
  if (step === 'contact_information') {
    const email = value('email');
    const shipping = Object.fromEntries(
      SHIPPING_FIELDS.map((f) => [f.name, value(f.name)]),
    ) as Shipping;
    if (!isEmail(email)) return { ok: false, step, error: 'Enter a valid email.' };
    if (SHIPPING_FIELDS.some((f) => f.required && !shipping[f.name]))
      return { ok: false, step, error: 'Fill in your shipping address.' };
    return { ok: true, step, email, shipping };
  }
  if (step === 'shipping_method') {
    const method = value('shipping_method');
    if (!Object.hasOwn(METHODS, method))
      return { ok: false, step, error: 'Choose a shipping method.' };
    return { ok: true, step, method };
  }
  if (step === 'payment_method' && row.email && row.shipping && row.shipping_method) {
    if (!value('card_name') || !/^[\d ]{1,23}$/.test(value('card_number')))
      return { ok: false, step, error: 'Enter the name and number on the card.' };
    return { ok: true, step };
  }
  return {
    ok: false,
    step: currentStep(row, null),
    error: 'Please complete the previous step first.',
  };
}
