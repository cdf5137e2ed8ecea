/*
 * Feeds `statusAfterLogin` scripted answers and checks that it stops reading at the first login
 * seen or at the limit, whose last status stands.
 */
import { statusAfterLogin } from './accountStatus';

describe('the status after a login', () => {
  test.each([
    ['seen at once', [true], 1, true],
    ['seen on the third read', [false, undefined, true, true], 3, true],
    ['never seen within the limit', [false, false, false, false, false], 4, false],
  ])('%s', async (_name, answers, readCount, logged) => {
    let reads = 0;
    const read = jest.fn(async (): Promise<unknown> => {
      const answer = answers[reads++];
      // An undefined answer plays a failed read, which uses up a try.
      return answer === undefined ? undefined : { logged: answer, name: 'Lan' };
    });
    const status = await statusAfterLogin(read, { tries: 4, waitMs: 1 });
    expect(read).toHaveBeenCalledTimes(readCount);
    expect(status).toEqual({ logged, name: 'Lan' });
  });
});
