import { attachScreen, broadcast, detachScreen, setHandler } from './events';

describe('broadcast', () => {
  afterEach(() => ['a', 'b', 'c'].forEach(detachScreen));

  it('reaches every live screen even when one handler throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    ['a', 'b', 'c'].forEach(attachScreen);
    setHandler('a', () => seen.push('a'));
    setHandler('b', () => {
      throw new Error('broken screen');
    });
    setHandler('c', (event) => seen.push(`c:${event.type === 'DeepLink' ? event.link : ''}`));

    broadcast('shoppingcart/refreshcart');

    expect(seen).toEqual(['a', 'c:shoppingcart/refreshcart']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
