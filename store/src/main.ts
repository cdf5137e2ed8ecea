// The demo store: HTTPS, the theme kit rendered over a seeded SQLite catalogue, accounts,
// checkout, pictures, and the client's web build under /app/.
import fs from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Catalogue } from './catalogue';
import { loadOrCreateCertificate } from './cert';
import { capConnectionsPerClient } from './connections';
import type { StoreContext } from './context';
import { DB_FILES, makeDataDir, openDb } from './db';
import { Drops } from './drops';
import { startHousekeeping } from './housekeeping';
import { parseRequest } from './http';
import { Pictures } from './images';
import { DEFAULT_LIMITS, limitsFromEnv, type Limits } from './limits';
import { DEFAULT_MONEY_FORMAT } from './money';
import { ACCOUNT_HOST_NAME, NewAccounts } from './newAccounts';
import { PushTokens } from './pushTokens';
import { ThemeRenderer } from './render';
import { failure, route } from './routes';
import { SEED_VERSION, seed, seededVersion } from './seed';
import { Sessions } from './sessions';
import { demoSettings, demoSettingsData, menuSettingIds } from './themeSettings';
import { Budget, LoginGuard } from './throttle';

/**
 * Two levels up from this file's folder; the theme, web build and default data paths all hang off
 * it, so moving the file means changing this.
 */
const REPO = path.resolve(__dirname, '..', '..');

export type StoreOptions = {
  port?: number;
  host?: string;
  dataDir?: string;
  webRoot?: string;
  limits?: Partial<Limits>;
  /** start from the seed, dropping the database the folder holds (its certificate stays) */
  fresh?: boolean;
  /** a post-purchase offer and an order status page follow a payment */
  postPurchase?: boolean;
  /** the customer accounts of a store made today ("new") or of an older one ("classic", the default) */
  accounts?: 'classic' | 'new';
  /**
   * Serve the kit as a store does after a theme update: its templates and the settings file's
   * values only, with no snippets of the kit and none of its settings schema groups.
   */
  afterUpdate?: boolean;
  /** the theme kit's folder (tests give an older or a broken kit) */
  kitDir?: string;
  /** the shop's money format (`${{amount}}` unless told), which may hold HTML and entities */
  moneyFormat?: string;
};
/**
 * `url` is the origin without a trailing slash. `close` resolves once the server has stopped and
 * the database is closed.
 */
export type RunningStore = { url: string; close(): Promise<void> };

/** Starts the store; port 0 picks a free port (the views then carry that port). */
export async function startStore(options: StoreOptions = {}): Promise<RunningStore> {
  const host = options.host ?? 'localhost';
  if (options.accounts === 'new' && host === ACCOUNT_HOST_NAME)
    throw new Error(
      `ACCOUNTS=new keeps ${ACCOUNT_HOST_NAME} for the account host: start the store on another host name`,
    );
  const dataDir = path.resolve(options.dataDir ?? path.join(REPO, 'store', 'data'));
  makeDataDir(dataDir);
  const tls = await loadOrCreateCertificate(dataDir, host);
  if (options.fresh)
    for (const file of DB_FILES) fs.rmSync(path.join(dataDir, file), { force: true });
  const db = openDb(dataDir);
  const version = seededVersion(db);
  if (version === undefined) seed(db);
  else if (version !== SEED_VERSION) {
    console.warn(
      `${dataDir} holds an older sample catalogue; delete the folder to start from the current one.`,
    );
  }

  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const server = https.createServer({
    key: tls.key,
    cert: tls.cert,
    handshakeTimeout: limits.headersTimeoutMs,
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    // Node checks the two timeouts only this often (30 s unless told), which would let a slow
    // client stay well past them.
    connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headersTimeoutMs / 4)),
  });
  capConnectionsPerClient(server, limits.connectionsPerClient);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8443, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const authority = `${host}:${port}`;
  const origin = `https://${authority}`;
  const stopHousekeeping = startHousekeeping(db);
  const catalogue = new Catalogue(db);
  const kitDir = options.kitDir ?? path.join(REPO, 'theme');
  const schemaFile = path.join(kitDir, 'config', 'settings_schema.json');
  const ownTheme = path.join(REPO, 'store', 'theme');
  const afterUpdate = options.afterUpdate ?? false;
  const store: StoreContext = {
    db,
    catalogue,
    drops: new Drops(catalogue, authority),
    renderer: new ThemeRenderer([kitDir, ownTheme], authority, {
      snippetRoots: afterUpdate ? [ownTheme] : [kitDir, ownTheme],
    }),
    pictures: new Pictures(path.join(dataDir, 'pictures'), limits.pictureBytes),
    sessions: new Sessions(db),
    logins: new LoginGuard(limits),
    newCheckouts: new Budget(limits.checkoutsPerClient),
    paymentsByClient: new Budget(limits.paymentsPerClient),
    paymentsByCart: new Budget(limits.paymentsPerCart),
    writes: new Budget(limits.writesPerClient),
    pushTokens: new PushTokens(db, limits.pushTokens),
    limits,
    host: authority,
    origin,
    webRoot: options.webRoot ?? path.join(REPO, 'dist'),
    postPurchase: options.postPurchase ?? false,
    ...(options.accounts === 'new'
      ? {
          newAccounts: new NewAccounts(`https://${ACCOUNT_HOST_NAME}:${port}`, (line) => {
            // The e-mail the platform would send: in the log, and in the data folder's outbox.
            console.log(line);
            fs.appendFileSync(path.join(dataDir, 'outbox.log'), `${line}\n`, { mode: 0o600 });
          }),
        }
      : {}),
    // Without the kit's schema groups the platform knows no setting's type: values stay as the
    // settings file holds them (a menu's handle, a picture's file address), defaults are gone.
    settings: afterUpdate
      ? demoSettingsData(catalogue, origin)
      : demoSettings(schemaFile, catalogue, origin),
    menuSettings: afterUpdate ? [] : menuSettingIds(schemaFile),
    moneyFormat: options.moneyFormat ?? DEFAULT_MONEY_FORMAT,
  };
  server.on('request', (raw, res) => {
    // One request's fault is that request's answer; the store goes on.
    try {
      route(store, parseRequest(raw), res).catch((error: unknown) => failure(res, error));
    } catch (error) {
      failure(res, error);
    }
  });
  return {
    url: origin,
    close: () =>
      new Promise<void>((resolve) => {
        stopHousekeeping();
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.STORE_PORT ?? 8443);
  startStore({
    port,
    host: process.env.STORE_HOST,
    dataDir: process.env.STORE_DATA_DIR,
    webRoot: process.env.STORE_WEB_ROOT,
    fresh: process.env.STORE_FRESH === '1',
    postPurchase: process.env.POST_PURCHASE === '1',
    accounts: process.env.ACCOUNTS === 'new' ? 'new' : 'classic',
    afterUpdate: process.env.AFTER_UPDATE === '1',
    moneyFormat: process.env.MONEY_FORMAT || undefined,
    limits: limitsFromEnv(process.env),
  })
    .then(({ url }) => {
      console.log(`Demo store: ${url}/  (the app: ${url}/app/)`);
      if (process.env.ACCOUNTS === 'new')
        console.log(`New customer accounts on https://${ACCOUNT_HOST_NAME}:${new URL(url).port}/`);
    })
    .catch((error: unknown) => {
      console.error('The store could not start:', error);
      process.exit(1);
    });
}
