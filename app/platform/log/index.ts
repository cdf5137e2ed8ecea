// The client's one way to the console: every log line of the app goes through here, so where
// and how it is written can change in one place.
/* eslint-disable no-console */

export const log = {
  /** An ordinary event worth a line ("Config error: ...", a failed read). */
  info: (...parts: unknown[]): void => console.log(...parts),
  /** Something the store sent or the code was asked that is handled, but wrong. */
  warn: (...parts: unknown[]): void => console.warn(...parts),
  /** A fault of the client itself (a screen that threw, a missing registration). */
  error: (...parts: unknown[]): void => console.error(...parts),
};
