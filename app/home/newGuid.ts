// Random identity keys for drawn rows and buttons. Not for anything secret or stored.

/** Four lowercase hex digits: 65536..131071 in hex without its leading "1". */
const group = () =>
  Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);

/** A 36-character text of the shape xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx (no version digits). */
export function newGuid(): string {
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}
