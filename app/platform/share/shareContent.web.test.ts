import { closeShareSheet, getDialogState } from '../dialogs/dialogStore';
import { shareContent } from './shareContent.web';

const content = { title: 'Tee', message: 'Tee', subject: 'Tee', url: 'https://s.test/p/tee' };

function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

function abort(): Promise<void> {
  return Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
}

describe('shareContent in a browser', () => {
  afterEach(() => {
    browserShare(undefined);
    closeShareSheet();
  });

  it.each([
    { name: 'the browser shares', share: () => Promise.resolve(), sheet: undefined },
    { name: 'the shopper closes the browser sheet', share: abort, sheet: undefined },
    {
      name: 'the browser refuses',
      share: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      sheet: { title: 'Tee', message: 'Tee', url: content.url },
    },
    {
      name: 'no browser share',
      share: undefined,
      sheet: { title: 'Tee', message: 'Tee', url: content.url },
    },
  ])('$name', async ({ share, sheet }) => {
    const calls: ShareData[] = [];
    browserShare(share && ((data) => (calls.push(data), share())));
    await shareContent(content);
    expect(calls).toEqual(share ? [{ title: 'Tee', text: 'Tee', url: content.url }] : []);
    expect(getDialogState().sheet).toEqual(sheet);
  });
});
