// What the store file says of push, read once: the address the device's token goes to (push is
// off without one), the EAS project the token belongs to, the app's version, and the channels
// the merchant names beside the app's default one. The build checks the file; this reads it
// again as outside input, so a member of the wrong type is no member.
import storeFile from '../../../store.config.json';
import type { PushChannel } from '../../platform/push/types';

export type PushSetup = {
  /** The address the token is posted to; null: push is off. */
  address: string | null;
  projectId: string | null;
  appVersion: string;
  /** The merchant's own channels (the default one's name is a text of the settings). */
  channels: PushChannel[];
};

const textOr = (value: unknown, fallback: string | null) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The push members of a store file's record. */
export function pushSetupOf(file: Record<string, unknown>): PushSetup {
  const projectId = textOr(file.easProjectId, null);
  const channels = Array.isArray(file.notificationChannels) ? file.notificationChannels : [];
  return {
    // Without a project there is no token to post.
    address: projectId ? textOr(file.pushRegistration, null) : null,
    projectId,
    appVersion: textOr(file.version, '') ?? '',
    channels: channels.flatMap((c: unknown) => {
      const { id, name } = (c ?? {}) as Record<string, unknown>;
      return typeof id === 'string' && typeof name === 'string' ? [{ id, name }] : [];
    }),
  };
}

export const pushSetup: PushSetup = pushSetupOf(storeFile as Record<string, unknown>);

/** The id of the app's own channel, which the demo store's `npm run push` names too. */
export const DEFAULT_CHANNEL_ID = 'default';
