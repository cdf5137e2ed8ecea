// Reads the settings document the store's theme serves; the only reader is the start-up. The
// last good document is kept on the device, so that a start opens at once from it (the store's
// newer one, read meanwhile, is kept for the start after) and a store that cannot be reached
// does not hold the app on its splash.
import { log } from '../../platform/log';
import { domainPublic } from '../buildConstants';
import { readJson } from '../readLimit';
import { globalFetch, type Fetch } from '../request';
import { deviceBackend } from '../storage/backend';
import { createKeptSettings, type KeptSettings } from './keptSettings';
import { readSettingsDocument } from './readSettings';
import type { SettingsDocument } from './types';

export const settingsPath = '/collections/all?view=settings.tovaro';

/** An answer with an error status fails the read: the store's error page is no document. */
function failingOnErrors(fetchFn: Fetch): Fetch {
  return (address) =>
    fetchFn(address).then((response) => {
      if (typeof response.status === 'number' && response.status >= 400)
        throw new Error(`${address}: status ${response.status}`);
      return response;
    });
}

export function createSettingData(base: string, fetchFn: Fetch, kept: KeptSettings) {
  const address = base + settingsPath;
  const get = failingOnErrors(fetchFn);
  let early: Promise<SettingsDocument | undefined> | null = null;

  async function read(): Promise<SettingsDocument | undefined> {
    let parsed: unknown;
    try {
      parsed = await readJson(get, address);
    } catch (error) {
      log.info('Config error: ' + String(error));
      return undefined;
    }
    const document = readSettingsDocument(parsed);
    if (document) void kept.keep(parsed);
    return document;
  }

  /** The kept document, if there is one, through the schema. */
  async function readKept(): Promise<SettingsDocument | undefined> {
    const parsed = await kept.read();
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? readSettingsDocument(parsed)
      : undefined;
  }

  return {
    /**
     * Starts the launch's read before anything is drawn; the next `getData` yields its answer
     * instead of asking again. That answer is the kept document when there is one (the store's
     * read then goes on behind it, for the next start), else the store's.
     */
    prefetch(): Promise<SettingsDocument | undefined> {
      if (early) return early;
      const fresh = read();
      return (early = readKept().then((document) => document ?? fresh));
    },
    /**
     * The document: the launch's if `prefetch` began one, else the store's, read anew. The
     * store's is parsed whatever the status below 400 and read through its schema; a failed
     * request, an error status or a body that is no JSON object logs one "Config error: " line
     * and yields the kept document (a restarted shell opens again), undefined without one.
     */
    async getData(): Promise<SettingsDocument | undefined> {
      const answer = early;
      early = null;
      if (answer) return answer;
      return (await read()) ?? (await readKept());
    },
  };
}

export const SettingData = createSettingData(
  domainPublic,
  globalFetch,
  createKeptSettings(deviceBackend),
);
