// What the checkout sheet reports to the screen that presented it.

export type CheckoutSheetEvents = {
  /** The order is placed. */
  onCompleted(): void;
  /** The shopper closed the sheet, paid or not. */
  onClose(): void;
  /** The sheet failed; `recoverable` when the sheet itself can go on. */
  onError(error: { message?: string; recoverable?: boolean }): void;
};
