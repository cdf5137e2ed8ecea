// The screen table of a map, and what its types refuse: each `@ts-expect-error` line is a check
// that tsc makes (it fails when the line compiles).
import { makeFakeNavigator } from './fakeNavigator';
import { MissingScreen } from './MissingScreen';
import {
  firstButtonsOf,
  getComponent,
  registerScreens,
  type ScreenEntry,
  type ScreenTable,
  startFirstRead,
} from './registry';
import type { Navigator, ScreenProps } from './types';

type TestMap = {
  'test.Product': { handle: string; onPick?: (size: string) => void };
  'test.Cart': { note?: string };
};

const Product = (_props: ScreenProps<TestMap, 'test.Product'>) => null;
const Cart = (_props: ScreenProps<TestMap, 'test.Cart'>) => null;

describe('a screen table', () => {
  it('registers each screen with its first read and its first buttons', () => {
    const reads: string[] = [];
    registerScreens<TestMap>({
      'test.Product': {
        component: Product,
        firstRead: ({ handle }) => reads.push(handle),
        firstButtons: ({ handle }) => ({ rightButtons: [{ id: handle }] }),
      },
      'test.Cart': { component: Cart },
    });

    expect(getComponent('test.Product')).toBe(Product);
    expect(getComponent('test.Cart')).toBe(Cart);
    expect(getComponent('test.Nowhere')).toBe(MissingScreen);
    startFirstRead('test.Product', { handle: 'red' });
    startFirstRead('test.Cart', {});
    expect(reads).toEqual(['red']);
    expect(firstButtonsOf('test.Product', { handle: 'red' })).toEqual({
      rightButtons: [{ id: 'red' }],
    });
    expect(firstButtonsOf('test.Cart', {})).toEqual({});
  });

  it('types every screen of the map, and every opening with that screen’s parameters', () => {
    const fake = makeFakeNavigator();
    const navigator: Navigator<TestMap> = fake;
    navigator.push({ screen: 'test.Product', passProps: { handle: 'red' } });
    navigator.showModal({ screen: 'test.Cart', animationType: 'fade' });

    // @ts-expect-error -- the product screen needs its handle
    navigator.push({ screen: 'test.Product' });
    // @ts-expect-error -- a handle is a text
    navigator.push({ screen: 'test.Product', passProps: { handle: 7 } });
    const onPick = (size: number) => size;
    // @ts-expect-error -- a picked size is a text
    navigator.push({ screen: 'test.Product', passProps: { handle: 'red', onPick } });
    // @ts-expect-error -- the cart takes no handle
    navigator.resetTo({ screen: 'test.Cart', passProps: { handle: 'red' } });
    // @ts-expect-error -- no screen of the map has this id
    navigator.push({ screen: 'test.Nowhere' });
    // @ts-expect-error -- the cart has no entry
    const missing: ScreenTable<TestMap> = { 'test.Product': { component: Product } };
    // @ts-expect-error -- the cart's screen is not given the handle the product's component needs
    const swapped: ScreenEntry<TestMap, 'test.Cart'> = { component: Product };

    // The types are the only guard: at run time every call goes through as it is.
    expect(fake.callsOf('push')).toHaveLength(5);
    expect([missing, swapped]).toHaveLength(2);
  });
});
