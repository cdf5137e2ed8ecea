/*
 * Checks the rules that decide what the side menu shows, without rendering anything. Entries come
 * from the `item` fixture, a leaf with fixed values, and are bent case by case into the malformed
 * shapes a settings document may hold. The first group covers single entries and the step one
 * level down; the second passes whole documents, built by a small helper, through the menu and
 * header rules. The cases share no state, so they can run in any order.
 */
import type { SettingsDocument } from '../../services/settings/types';
import { item } from './menuItem.fixture';
import { childRows, hasChildren, headerOf, showsIcon, topLevelEntries } from './sideMenuRules';

describe('side menu rows', () => {
  // The `as never` casts let missing children and non-record children past the type checker; both
  // must count as no children.
  it.each([
    { name: 'leaf', entry: item('Sale'), arrow: false },
    { name: 'with a child', entry: item('Women', { children: [item('Tops')] }), arrow: true },
    {
      name: 'children missing',
      entry: { ...item('Odd'), children: undefined } as never,
      arrow: false,
    },
    {
      name: 'children that are not records',
      entry: item('Odd', { children: [null, 'x'] as never }),
      arrow: false,
    },
  ])('$name: arrow $arrow', ({ entry, arrow }) => {
    expect(hasChildren(entry)).toBe(arrow);
  });

  it.each([
    { name: 'address', icon: 'https://x/i.png', shown: true },
    { name: 'absent', icon: undefined, shown: false },
    { name: 'empty text', icon: '', shown: false },
    { name: 'blanks', icon: '  ', shown: false },
  ])('icon $name: shown $shown', ({ icon, shown }) => {
    expect(showsIcon(item('A', { icon }))).toBe(shown);
  });

  it('one level down shows the entry without children first, then copies of its children', () => {
    const grandchild = item('Midi');
    // The null between the two children must vanish from the rows, yet still count in the length
    // of 3 checked on the source below.
    const women = item('Women', {
      children: [item('Dresses', { children: [grandchild] }), null as never, item('Tops')],
    });
    const rows = childRows(women);
    expect(rows.map((r) => r.name)).toEqual(['Women', 'Dresses', 'Tops']);
    expect(rows.map(hasChildren)).toEqual([false, true, false]);
    // The menu tree itself is left untouched.
    expect(women.children).toHaveLength(3);
    // Identity, not equality: the row must be a new object, so a change to it cannot reach the
    // settings document.
    expect(rows[1]).not.toBe(women.children[0]);
  });
});

describe('document members', () => {
  // Members in `over` replace the defaults whole, so a case that passes `themeConfigs` supplies
  // all of it.
  const doc = (over: object) => ({ themeConfigs: {}, ...over }) as unknown as SettingsDocument;

  it.each([
    { name: 'menu present', settings: doc({ SECTIONS_MENU_SHOPIFY: [item('A')] }), count: 1 },
    { name: 'menu missing', settings: doc({}), count: 0 },
    { name: 'menu not a list', settings: doc({ SECTIONS_MENU_SHOPIFY: {} }), count: 0 },
    {
      name: 'entries that are not records are left out',
      settings: doc({ SECTIONS_MENU_SHOPIFY: [null, item('A'), 'B', [], 7] }),
      count: 1,
    },
  ])('$name', ({ settings, count }) => {
    expect(topLevelEntries(settings)).toHaveLength(count);
  });

  // Only the boolean true switches the header on; the text 'true' is truthy but must not.
  it.each([
    { name: 'header on', use: true, shown: true },
    { name: 'header off', use: false, shown: false },
    { name: 'header flag as text', use: 'true', shown: false },
  ])('$name', ({ use, shown }) => {
    const settings = doc({
      themeConfigs: { side_menu: { use_header_menu: use, logo_image: 'x' } },
    });
    expect(headerOf(settings) !== null).toBe(shown);
  });

  it('no side_menu member: no header', () => {
    expect(headerOf(doc({}))).toBeNull();
  });
});
