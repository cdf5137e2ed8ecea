// Reads the settings document the store's theme serves; the only reader is the start screen.
import { log } from '../../platform/log';
import { domainPublic } from '../buildConstants';
import { readJson } from '../readLimit';
import { globalFetch, type Fetch } from '../request';
import { readSettingsDocument } from './readSettings';
import type { SettingsDocument } from './types';

export const settingsPath = '/collections/all?view=settings.tovaro';

export function createSettingData(base: string, fetchFn: Fetch) {
  const address = base + settingsPath;
  let early: Promise<SettingsDocument | undefined> | null = null;

  async function read(): Promise<SettingsDocument | undefined> {
    let parsed: unknown;
    try {
      parsed = await readJson(fetchFn, address);
    } catch (error) {
      log.info('Config error: ' + String(error));
      return undefined;
    }
    return readSettingsDocument(parsed);
  }

  return {
    /**
     * Starts the read at launch, before anything is drawn; the next `getData` yields its answer
     * instead of asking again. Yields that answer too, for what starts with the settings.
     */
    prefetch(): Promise<SettingsDocument | undefined> {
      return (early ??= read());
    },
    /**
     * The parsed document, whatever the response status, read through its schema; undefined
     * (after one "Config error: " log line) when the request fails or the body is not a JSON
     * object.
     */
    getData(): Promise<SettingsDocument | undefined> {
      const answer = early ?? read();
      early = null;
      return answer;
    },
  };
}

export const SettingData = createSettingData(domainPublic, globalFetch);
