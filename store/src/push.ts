// Sends a notification to every token the demo store keeps, through Expo's push service:
//   npm run push -- --title "New in" --body "Linen shirts are back" --url /products/linen-shirt
//   npm run push -- --receipts      (later: what Apple and Google made of them)
// The service answers each message with a ticket at once; a ticket that says the device is gone
// drops its token there and then. The rest are kept, and their receipts (ready some minutes
// later, kept by Expo for a day) drop the tokens they call unregistered. A merchant's own back
// end does the same with the tokens the app posts to it (README, "Send a notification").
// Settings: EXPO_PUSH_URL (the service, https://exp.host/--/api/v2/push), EXPO_ACCESS_TOKEN (when
// the project asks for one), STORE_DATA_DIR (the store's data folder).
import path from 'node:path';
import { parseArgs } from 'node:util';
import { openDb, type Db } from './db';
import { DEFAULT_LIMITS } from './limits';
import { PushTokens } from './pushTokens';

export const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push';
/** Messages per request to the send endpoint, as Expo documents it. */
export const SEND_BATCH = 100;
/** Ids per request to the receipts endpoint, as Expo's own Node SDK sends them. */
export const RECEIPT_BATCH = 300;
/** Expo keeps receipts for a day; older tickets have none to read. */
const TICKET_LIFETIME_MS = 86_400_000;
/** The Android channel the app makes (app/services/push). */
export const DEFAULT_CHANNEL = 'default';

export type PushMessage = {
  to: string;
  title: string;
  body: string;
  data?: { url: string };
  sound: 'default';
  channelId: string;
};

type Outcome =
  { status: 'ok' } | { status: 'error'; message?: string; details?: { error?: string } };
export type Ticket = Outcome & { id?: string };

export type PushApi = {
  /** One ticket per message, in their order. */
  send(messages: PushMessage[]): Promise<Ticket[]>;
  /** The receipts that are ready, by ticket id; ids not yet ready are absent. */
  receipts(ids: string[]): Promise<Record<string, Outcome>>;
};

type Fetch = typeof fetch;

/** Expo's push service at `base`, with the project's access token when there is one. */
export function expoPushApi(base: string, accessToken?: string, fetchFn: Fetch = fetch): PushApi {
  const call = async (endpoint: string, body: unknown): Promise<unknown> => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    // The service asks for a retry, with a growing pause, on 429 and its own errors.
    for (let attempt = 0; ; attempt++) {
      const response = await fetchFn(`${base}/${endpoint}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      if ((response.status === 429 || response.status >= 500) && attempt < 3) {
        await new Promise((wait) => setTimeout(wait, 1000 * 2 ** attempt));
        continue;
      }
      const reply = (await response.json().catch(() => null)) as {
        data?: unknown;
        errors?: { message?: string }[];
      } | null;
      if (!response.ok || !reply || reply.data === undefined) {
        const why = reply?.errors?.map((e) => e.message).join('; ') || `status ${response.status}`;
        throw new Error(`${endpoint} failed: ${why}`);
      }
      return reply.data;
    }
  };
  return {
    send: async (messages) => {
      const tickets = await call('send', messages);
      if (!Array.isArray(tickets) || tickets.length !== messages.length)
        throw new Error('send answered a ticket list that does not match the messages');
      return tickets as Ticket[];
    },
    receipts: async (ids) => {
      const data = await call('getReceipts', { ids });
      return typeof data === 'object' && data !== null ? (data as Record<string, Outcome>) : {};
    },
  };
}

const unregistered = (outcome: Outcome) =>
  outcome.status === 'error' && outcome.details?.error === 'DeviceNotRegistered';

const problem = (outcome: Outcome) =>
  outcome.status === 'error'
    ? (outcome.details?.error ?? outcome.message ?? 'an error without details')
    : '';

const TICKETS = `CREATE TABLE IF NOT EXISTS push_tickets (
  id TEXT PRIMARY KEY, token TEXT NOT NULL, sent_at INTEGER NOT NULL)`;

export type SendSummary = { sent: number; dropped: number; failed: string[] };

/** Sends `message` to every kept token, SEND_BATCH at a time, and keeps the tickets. */
export async function sendToAll(
  db: Db,
  tokens: PushTokens,
  api: PushApi,
  message: Omit<PushMessage, 'to'>,
  now = Date.now(),
): Promise<SendSummary> {
  db.exec(TICKETS);
  const keep = db.prepare('INSERT OR REPLACE INTO push_tickets VALUES (?,?,?)');
  const all = tokens.all();
  const summary: SendSummary = { sent: 0, dropped: 0, failed: [] };
  for (let start = 0; start < all.length; start += SEND_BATCH) {
    const batch = all.slice(start, start + SEND_BATCH);
    let tickets: Ticket[];
    try {
      tickets = await api.send(batch.map((to) => ({ ...message, to })));
    } catch (error) {
      summary.failed.push(`${batch.length} messages: ${(error as Error).message}`);
      continue;
    }
    const gone: string[] = [];
    tickets.forEach((ticket, i) => {
      const token = batch[i]!;
      if (ticket.status === 'ok' && typeof ticket.id === 'string') {
        keep.run(ticket.id, token, now);
        summary.sent += 1;
      } else if (unregistered(ticket)) gone.push(token);
      else summary.failed.push(`a message: ${problem(ticket)}`);
    });
    tokens.drop(gone);
    summary.dropped += gone.length;
  }
  return summary;
}

export type ReceiptSummary = {
  delivered: number;
  dropped: number;
  waiting: number;
  failed: string[];
};

/**
 * Reads the receipts of the kept tickets: each one ready is settled (its token dropped when the
 * device is gone), one not ready stays for a later run, and one past Expo's day is forgotten.
 */
export async function readReceipts(
  db: Db,
  tokens: PushTokens,
  api: PushApi,
  now = Date.now(),
): Promise<ReceiptSummary> {
  db.exec(TICKETS);
  db.prepare('DELETE FROM push_tickets WHERE sent_at < ?').run(now - TICKET_LIFETIME_MS);
  const tickets = db.prepare('SELECT id, token FROM push_tickets').all() as {
    id: string;
    token: string;
  }[];
  const settle = db.prepare('DELETE FROM push_tickets WHERE id = ?');
  const summary: ReceiptSummary = { delivered: 0, dropped: 0, waiting: 0, failed: [] };
  for (let start = 0; start < tickets.length; start += RECEIPT_BATCH) {
    const batch = tickets.slice(start, start + RECEIPT_BATCH);
    let receipts: Record<string, Outcome>;
    try {
      receipts = await api.receipts(batch.map((t) => t.id));
    } catch (error) {
      summary.failed.push(`${batch.length} receipts: ${(error as Error).message}`);
      continue;
    }
    const gone: string[] = [];
    for (const { id, token } of batch) {
      const receipt = receipts[id];
      if (!receipt) {
        summary.waiting += 1;
        continue;
      }
      settle.run(id);
      if (receipt.status === 'ok') summary.delivered += 1;
      else if (unregistered(receipt)) gone.push(token);
      else summary.failed.push(`a receipt: ${problem(receipt)}`);
    }
    tokens.drop(gone);
    summary.dropped += gone.length;
  }
  return summary;
}

const USAGE =
  'usage: npm run push -- --title TITLE --body TEXT [--url /products/<handle>] [--channel ID]\n' +
  '       npm run push -- --receipts';

/** The command: sends, or reads receipts; answers the exit code. */
export async function main(
  argv: string[],
  env: Record<string, string | undefined>,
  print: (line: string) => void,
): Promise<number> {
  let options;
  try {
    options = parseArgs({
      args: argv,
      options: {
        title: { type: 'string' },
        body: { type: 'string' },
        url: { type: 'string' },
        channel: { type: 'string', default: DEFAULT_CHANNEL },
        receipts: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    print(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  const { title = '', body = '', url, channel, receipts } = options;
  if (!receipts && (!title.trim() || !body.trim())) {
    print(`A notification needs a title and a body.\n${USAGE}`);
    return 2;
  }
  // The app opens a path of the store or an address of it (README, "Links into the app").
  if (url !== undefined && !/^(\/|https:\/\/)/.test(url)) {
    print(`--url must be a path such as /products/<handle>, or an https address; got ${url}`);
    return 2;
  }
  const dataDir = path.resolve(env.STORE_DATA_DIR || path.join(__dirname, '..', 'data'));
  const db = openDb(dataDir);
  try {
    const tokens = new PushTokens(db, DEFAULT_LIMITS.pushTokens);
    const api = expoPushApi(env.EXPO_PUSH_URL || EXPO_PUSH_URL, env.EXPO_ACCESS_TOKEN || undefined);
    if (receipts) {
      const r = await readReceipts(db, tokens, api);
      print(
        `${r.delivered} delivered, ${r.dropped} tokens dropped (device gone), ${r.waiting} receipts not ready yet`,
      );
      r.failed.forEach((line) => print(`failed: ${line}`));
      return r.failed.length > 0 ? 1 : 0;
    }
    const message = {
      title,
      body,
      ...(url ? { data: { url } } : {}),
      sound: 'default' as const,
      channelId: channel,
    };
    const s = await sendToAll(db, tokens, api, message);
    print(
      `${s.sent} sent, ${s.dropped} tokens dropped (device gone); read the receipts in a while: npm run push -- --receipts`,
    );
    s.failed.forEach((line) => print(`failed: ${line}`));
    return s.failed.length > 0 ? 1 : 0;
  } finally {
    db.close();
  }
}

if (require.main === module) {
  main(process.argv.slice(2), process.env, (line) => console.log(line)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error((error as Error).message);
      process.exit(1);
    },
  );
}
