/*
 * Checks what a titled address hands to the share sheet and that a failing sheet stays silent. The
 * sheet itself is mocked, so the cases see just the arguments and the rejection.
 */
import { shareAddress } from './shareAddress';
import { shareContent } from './shareContent';

jest.mock('./shareContent', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));

describe('shareAddress', () => {
  it('shares the title as title, message and subject, with the address as link', () => {
    shareAddress('Summer lookbook', 'https://shop.example/blogs/news/summer');
    expect(shareContent).toHaveBeenCalledWith({
      title: 'Summer lookbook',
      message: 'Summer lookbook',
      subject: 'Summer lookbook',
      url: 'https://shop.example/blogs/news/summer',
    });
  });

  it('a sheet that fails to open is not reported', async () => {
    jest.mocked(shareContent).mockRejectedValueOnce(new Error('no sheet'));
    expect(() => shareAddress('A', 'https://x')).not.toThrow();
    // An unhandled rejection would fail the run once the microtasks settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
