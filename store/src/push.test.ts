import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { openDb } from './db';
import { main } from './push';
import { PushTokens } from './pushTokens';
import { startPushStandIn, type PushStandIn } from './testing/pushApiStandIn';

/**
 * Not a multiple of the batch size, so the last batch is a short one: 100, 100 and 50.
 */
const KEPT = 250;
const token = (i: number) => `ExponentPushToken[device${i}]`;

let dataDir: string;
let api: PushStandIn;
let env: Record<string, string>;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-push-'));
  const db = openDb(dataDir);
  const tokens = new PushTokens(db, 1000);
  for (let i = 0; i < KEPT; i++)
    tokens.keep({ token: token(i), platform: 'android', locale: 'en', appVersion: '1.0.0' }, null);
  db.close();
  api = await startPushStandIn();
  env = { STORE_DATA_DIR: dataDir, EXPO_PUSH_URL: api.url, EXPO_ACCESS_TOKEN: 'project-secret' };
});

afterEach(async () => {
  await api.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

function kept(): string[] {
  // Opened anew for each look, so the answer is what the command left on disk, and closed even if
  // reading throws.
  const db = openDb(dataDir);
  try {
    return new PushTokens(db, 1000).all();
  } finally {
    db.close();
  }
}

async function run(...argv: string[]) {
  const lines: string[] = [];
  const code = await main(argv, env, (line) => lines.push(line));
  return { code, output: lines.join('\n') };
}

describe('npm run push', () => {
  it('reaches every kept token in batches of 100, and drops the tokens its tickets, then its receipts, call unregistered', async () => {
    // Two tokens fail at each stage: 250 less 2 gives 248 sent, and 248 less 2 gives 246
    // delivered.
    api.goneAtSend = new Set([token(7), token(120)]);
    api.goneLater = new Set([token(33), token(201)]);

    const sent = await run(
      '--title',
      'New in',
      '--body',
      'Linen is back',
      '--url',
      '/products/linen',
    );
    expect(sent).toEqual({
      code: 0,
      output: expect.stringContaining('248 sent, 2 tokens dropped'),
    });
    expect(api.sends.map((s) => s.messages.length)).toEqual([100, 100, 50]);
    const messages = api.sends.flatMap((s) => s.messages);
    expect(new Set(messages.map((m) => m.to)).size).toBe(KEPT);
    expect(messages[0]).toEqual({
      to: expect.any(String),
      title: 'New in',
      body: 'Linen is back',
      data: { url: '/products/linen' },
      sound: 'default',
      channelId: 'default',
    });
    expect(api.sends.every((s) => s.authorization === 'Bearer project-secret')).toBe(true);
    expect(kept()).toHaveLength(248);
    expect(kept()).not.toContain(token(7));

    // Receipts are not ready at once: nothing is settled, nothing dropped.
    expect((await run('--receipts')).output).toContain('0 delivered, 0 tokens dropped');
    expect(kept()).toHaveLength(248);

    api.receiptsReady = true;
    const read = await run('--receipts');
    expect(read.output).toContain('246 delivered, 2 tokens dropped');
    // All 248 ids fit in one request, as receipts are asked for up to 300 at a time.
    expect(api.receiptRequests.at(-1)).toHaveLength(248);
    expect(kept()).toHaveLength(246);
    expect(kept()).not.toContain(token(201));
    // Settled receipts are not asked for again.
    const asked = api.receiptRequests.length;
    expect((await run('--receipts')).output).toContain('0 receipts not ready');
    expect(api.receiptRequests).toHaveLength(asked);
  });

  it.each([
    { name: 'no body', argv: ['--title', 'T'], says: 'needs a title and a body' },
    {
      name: 'a url of another scheme',
      argv: ['--title', 'T', '--body', 'B', '--url', 'javascript:x'],
      says: '--url must be',
    },
    { name: 'an unknown option', argv: ['--titel', 'T'], says: 'usage' },
  ])('refuses $name and sends nothing', async ({ argv, says }) => {
    const result = await run(...argv);
    expect(result.code).toBe(2);
    expect(result.output).toContain(says);
    expect(api.sends).toEqual([]);
  });

  it('reports a refused request as a failure, keeping every token', async () => {
    // `run` reads `env` when called, so changing it here is enough. Each batch fails by itself,
    // hence "100 messages" in the output, and no ticket comes back that could drop a token.
    env.EXPO_PUSH_URL = `${api.url}/wrong`;
    const result = await run('--title', 'T', '--body', 'B');
    expect(result.code).toBe(1);
    expect(result.output).toContain('failed: 100 messages');
    expect(kept()).toHaveLength(KEPT);
  });

  it('runs as the npm script', async () => {
    // The test's settings are spread last so that they win over those of the process, whose other
    // variables npm still gets. A non-zero exit rejects the promise and so fails the test.
    const { stdout } = await promisify(execFile)(
      'npm',
      ['run', '--silent', 'push', '--', '--title', 'T', '--body', 'B'],
      { cwd: path.join(__dirname, '..', '..'), env: { ...process.env, ...env } },
    );
    expect(stdout).toContain(`${KEPT} sent`);
  });
});
