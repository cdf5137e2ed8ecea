// Reads the settings document the store's theme serves; the only reader is the start screen.
import { domainPublic } from '../buildConstants';
import { globalFetch, type Fetch } from '../request';
import type { SettingsDocument } from './types';
import { log } from '../../platform/log';

export const settingsPath = '/collections/all?view=settings.tovaro';

export function createSettingData(base: string, fetchFn: Fetch) {
  return {
    /**
     * The parsed document, whatever the response status; undefined (after one "Config error: "
     * log line) when the request fails or the body is not JSON.
     */
    async getData(): Promise<SettingsDocument | undefined> {
      try {
        const response = await fetchFn(base + settingsPath);
        return (await response.json()) as SettingsDocument;
      } catch (error) {
        log.info('Config error: ' + String(error));
        return undefined;
      }
    },
  };
}

export const SettingData = createSettingData(domainPublic, globalFetch);
