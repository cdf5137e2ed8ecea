import { Linking } from 'react-native';

import { nativeShare } from './nativeShare';
import { openExternal } from './openExternal';
import type { ShareContent } from './types';

describe('nativeShare', () => {
  const content = { title: 'Tee', message: 'Tee', subject: 'Tee', url: 'https://s.test/p/tee' };

  it.each([
    {
      name: 'iOS keeps the link in its own field',
      os: 'ios',
      input: content,
      expected: { title: 'Tee', message: 'Tee', url: 'https://s.test/p/tee' },
    },
    {
      name: 'Android puts the link after the message',
      os: 'android',
      input: content,
      expected: { title: 'Tee', message: 'Tee https://s.test/p/tee' },
    },
    {
      name: 'Android keeps a message that already holds the link',
      os: 'android',
      input: { ...content, message: 'See https://s.test/p/tee now' },
      expected: { title: 'Tee', message: 'See https://s.test/p/tee now' },
    },
    {
      name: 'Android without a message shares the link alone',
      os: 'android',
      input: { url: 'https://s.test/p/tee' },
      expected: { message: 'https://s.test/p/tee' },
    },
  ] as { name: string; os: string; input: ShareContent; expected: object }[])(
    '$name',
    ({ os, input, expected }) => {
      const shared = nativeShare(input, os);
      expect(shared.content).toEqual(expected);
      expect(shared.options).toEqual({ subject: input.subject, dialogTitle: input.title });
    },
  );
});

describe('openExternal', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  it.each(['https://s.test/sale', 'mailto:shop@s.test', 'tel:+84123', 'fb://page/1'])(
    'opens %s',
    async (url) => {
      await openExternal(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,x',
  ])('refuses the script address %j', async (url) => {
    await expect(openExternal(url)).rejects.toThrow('script address');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes on a failure to open', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternal('unknown://x')).rejects.toThrow('no handler');
  });
});
