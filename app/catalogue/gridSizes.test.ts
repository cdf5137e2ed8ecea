import { rowsPerScreen } from './gridSizes';

describe('rows of a first drawing', () => {
  type Row = { name: string; screen: number; row: number; expected: number };
  it.each<Row>([
    { name: 'rows that fit exactly', screen: 900, row: 300, expected: 3 },
    { name: 'a partly seen row counts', screen: 901, row: 300, expected: 4 },
    { name: 'a row taller than the screen', screen: 500, row: 800, expected: 1 },
    { name: 'rows of no height', screen: 900, row: 0, expected: 1 },
  ])('$name', ({ screen, row, expected }) => {
    expect(rowsPerScreen(screen, row)).toBe(expected);
  });
});
