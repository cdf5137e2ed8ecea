// A local stand-in for Expo's push service, answering its documented shapes: POST /push/send
// takes up to 100 messages and answers a ticket for each, in their order (an error ticket with
// DeviceNotRegistered for a device already gone); POST /push/getReceipts takes ticket ids and
// answers the receipts that are ready, by id (those not ready are left out).
import crypto from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { PushMessage } from '../push';

export type PushStandIn = {
  /** The service's base address, as EXPO_PUSH_URL takes it. */
  url: string;
  /** Each send request's messages, and the Authorization header it came with. */
  sends: { messages: PushMessage[]; authorization?: string }[];
  receiptRequests: string[][];
  /** Tokens whose send ticket says the device is gone. */
  goneAtSend: Set<string>;
  /** Tokens whose receipt says so. */
  goneLater: Set<string>;
  /** Whether receipts are ready yet (they are not at once). */
  receiptsReady: boolean;
  close(): Promise<void>;
};

const body = async (req: IncomingMessage): Promise<unknown> => {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
};

const gone = (token: string) => ({
  status: 'error',
  message: `"${token}" is not a registered push notification recipient`,
  details: { error: 'DeviceNotRegistered', expoPushToken: token },
});

export async function startPushStandIn(): Promise<PushStandIn> {
  const ticketTokens = new Map<string, string>();
  const server = createServer((req, res) => {
    const answer = (status: number, value: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    body(req).then(
      (value) => {
        if (req.method === 'POST' && req.url === '/push/send') {
          const messages = (Array.isArray(value) ? value : [value]) as PushMessage[];
          if (messages.length > 100) {
            return answer(400, {
              errors: [{ code: 'PUSH_TOO_MANY_NOTIFICATIONS', message: 'at most 100 messages' }],
            });
          }
          stand.sends.push({ messages, authorization: req.headers.authorization });
          const data = messages.map(({ to }) => {
            if (stand.goneAtSend.has(to)) return gone(to);
            const id = crypto.randomUUID();
            ticketTokens.set(id, to);
            return { status: 'ok', id };
          });
          return answer(200, { data });
        }
        if (req.method === 'POST' && req.url === '/push/getReceipts') {
          const { ids } = value as { ids: string[] };
          stand.receiptRequests.push(ids);
          const data: Record<string, unknown> = {};
          for (const id of ids) {
            const token = ticketTokens.get(id);
            if (!stand.receiptsReady || token === undefined) continue;
            data[id] = stand.goneLater.has(token) ? gone(token) : { status: 'ok' };
          }
          return answer(200, { data });
        }
        answer(404, { errors: [{ code: 'NOT_FOUND', message: 'no such endpoint' }] });
      },
      () => answer(400, { errors: [{ code: 'VALIDATION_ERROR', message: 'not JSON' }] }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const stand: PushStandIn = {
    url: `http://127.0.0.1:${port}/push`,
    sends: [],
    receiptRequests: [],
    goneAtSend: new Set(),
    goneLater: new Set(),
    receiptsReady: false,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  return stand;
}
