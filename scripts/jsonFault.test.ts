/*
 * Holds the scanner to a table of offsets and to the platform's parser: JSON.parse first confirms
 * that a sample really is sound or broken, then jsonFaultAt must give -1 or the place of the
 * fault.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { jsonFaultAt } from './jsonFault';

describe('jsonFaultAt', () => {
  it.each([
    readFileSync(join(__dirname, '..', 'store.config.json'), 'utf8'),
    '{"a": [1, -2.5e3, true, false, null, "x\\"\\u00e9\\n"], "b": {}}',
    ' [] ',
    '"Cửa hàng"',
  ])('finds no fault in sound JSON %#', (text) => {
    expect(() => JSON.parse(text)).not.toThrow();
    expect(jsonFaultAt(text)).toBe(-1);
  });

  it.each([
    { name: 'a missing comma', text: '{"a": 1 "b": 2}', at: 8 },
    { name: 'a trailing comma', text: '[1, 2,]', at: 6 },
    { name: 'a single-quoted name', text: "{'a': 1}", at: 1 },
    { name: 'a bad escape', text: '["\\x"]', at: 3 },
    { name: 'a short unicode escape', text: '["\\u12"]', at: 3 },
    { name: 'a line break inside a text', text: '["a\nb"]', at: 3 },
    { name: 'a leading zero', text: '[01]', at: 2 },
    { name: 'a misspelt word', text: '[ture]', at: 1 },
    { name: 'text after the value', text: '{} x', at: 3 },
    { name: 'a text cut short', text: '{"a": "b', at: 8 },
    { name: 'nothing', text: '', at: 0 },
  ])('points at $name', ({ text, at }) => {
    expect(() => JSON.parse(text)).toThrow();
    // Offsets count the characters left after TypeScript's own escapes: in '["\\x"]' the backslash
    // is at 2 and the refused x at 3.
    expect(jsonFaultAt(text)).toBe(at);
  });
});
