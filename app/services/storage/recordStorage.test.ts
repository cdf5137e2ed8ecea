/*
 * Pins how record storage keeps values by key, or by key and id, in memory and on the device.
 * Tests work through an instance and then often build a second one over the same device: the new
 * one has no memory of the first, so what it answers must have been written, as after a restart.
 * Time comes from a shared clock that tests move by hand, and backends with a gate hold a read or
 * a write open to fix the order of events. Both the clock and the device are reset before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceBackend, type StorageBackend } from './backend';
import { ExpiredError, NotFoundError } from './errors';
import { createRecordStorage, OneDay, type RecordStorageOptions } from './recordStorage';

const clock = { now: 0 };

/**
 * The options are spread last, so a test can replace the backend, the namespace or the clock.
 * Instances from separate calls share the device but not their in-memory copies.
 */
function makeStorage(options: Partial<RecordStorageOptions> = {}) {
  return createRecordStorage({
    backend: deviceBackend,
    namespace: 'Storage',
    now: () => clock.now,
    ...options,
  });
}

// A backend whose writes wait until released, to see what answers before they land.
function gatedBackend() {
  // The promise constructor runs its callback at once, so release is already the real resolver
  // when it is returned; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const backend: StorageBackend = {
    ...deviceBackend,
    setItem: async (key, value) => {
      // Waiting before the write, not after it, keeps the old value on the device until release is
      // called.
      await gate;
      await deviceBackend.setItem(key, value);
    },
  };
  return { backend, release };
}

beforeEach(async () => {
  clock.now = 1_000_000;
  await AsyncStorage.clear();
});

describe('expiry', () => {
  // A record is still good at exactly its expiry time: saved at 1,000,000 with the default
  // lifetime, it loads at 1,000,000 + OneDay and fails 1 ms later. An undefined lifetime takes the
  // default, while null means that the record does not expire.
  const rows = [
    { name: 'default lifetime, at its last ms', expires: undefined, after: OneDay, live: true },
    { name: 'default lifetime, 1 ms past', expires: undefined, after: OneDay + 1, live: false },
    { name: 'own lifetime, 1 ms past', expires: 500, after: 501, live: false },
    { name: 'no lifetime, a year on', expires: null, after: 365 * OneDay, live: true },
  ];

  it.each(rows)('$name', async ({ expires, after, live }) => {
    const storage = makeStorage();
    await storage.save({ key: 'k', data: { a: 1 }, expires });
    await storage.save({ key: 'k', id: 'x', data: 'by id', expires });
    clock.now += after;
    // A fresh instance reads the stamp from the device, not from memory.
    for (const s of [storage, makeStorage()]) {
      if (live) {
        await expect(s.load({ key: 'k' })).resolves.toEqual({ a: 1 });
        await expect(s.load({ key: 'k', id: 'x' })).resolves.toBe('by id');
      } else {
        await expect(s.load({ key: 'k' })).rejects.toBeInstanceOf(ExpiredError);
        await expect(s.load({ key: 'k', id: 'x' })).rejects.toBeInstanceOf(ExpiredError);
      }
    }
  });

  it('restarts the lifetime on every save', async () => {
    const storage = makeStorage();
    await storage.save({ key: 'k', data: 1 });
    // The final load comes 2 * OneDay - 2 ms after the first save, too late for its stamp, but
    // only OneDay - 1 ms after the second, so it passes only if the second save set a new stamp.
    clock.now += OneDay - 1;
    await storage.save({ key: 'k', data: 2 });
    clock.now += OneDay - 1;
    await expect(storage.load({ key: 'k' })).resolves.toBe(2);
  });

  it('reads all live records and leaves out the expired ones', async () => {
    const storage = makeStorage();
    await storage.save({ key: 'k', id: 'old', data: 'old' });
    clock.now += OneDay / 2;
    await storage.save({ key: 'k', id: 'new', data: 'new' });
    // The old record is now OneDay + 1 ms of age and the new one OneDay / 2 + 1, so only the first
    // has expired. Both the values and the ids must leave it out.
    clock.now += OneDay / 2 + 1;
    await expect(storage.readAll('k')).resolves.toEqual(['new']);
    await expect(storage.listIds('k')).resolves.toEqual(['new']);
  });
});

describe('missing records', () => {
  it.each([
    { name: 'never saved', id: undefined, saved: false },
    { name: 'never saved, by id', id: 'a', saved: false },
    { name: 'removed', id: undefined, saved: true },
    { name: 'removed, by id', id: 'a', saved: true },
  ])('$name fails as not found, also after a restart', async ({ id, saved }) => {
    const storage = makeStorage();
    if (saved) {
      await storage.save({ key: 'k', id, data: 1 });
      await storage.remove({ key: 'k', id });
    }
    await expect(storage.load({ key: 'k', id })).rejects.toBeInstanceOf(NotFoundError);
    // The second instance shows that the removal reached the device and did not just clear the
    // copy in memory.
    await expect(makeStorage().load({ key: 'k', id })).rejects.toBeInstanceOf(NotFoundError);
    await expect(makeStorage().listIds('k')).resolves.toEqual([]);
  });

  it('reports an unreadable record as neither, and read-all skips it', async () => {
    const storage = makeStorage();
    await storage.save({ key: 'k', id: 'good', data: 'good' });
    await storage.save({ key: 'k', id: 'bad', data: 'bad' });
    // Writes past the storage, straight to the device key made of namespace, key and id joined by
    // "|". The first instance has its own copy in memory, so a fresh one is needed to meet the
    // broken text.
    await AsyncStorage.setItem('Storage|k|bad', '{not json');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fresh = makeStorage();
    await expect(fresh.load({ key: 'k', id: 'bad' })).rejects.toThrow(SyntaxError);
    await expect(fresh.readAll('k')).resolves.toEqual(['good']);
    // One line for both calls together: the load hands its error to the caller, and read-all,
    // which hides the bad record from its caller, must not log it repeatedly.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('in-memory copy', () => {
  it('answers a load after a save before the device write lands', async () => {
    const { backend, release } = gatedBackend();
    const storage = makeStorage({ backend });
    // Puts an older record on the device in the stored form, a value with its expiry stamp, so
    // that memory and device give different answers while the writes wait.
    await deviceBackend.setItem('Storage|k', JSON.stringify({ value: 'old', expires: null }));
    const saved = storage.save({ key: 'k', data: 'new' });
    const savedById = storage.save({ key: 'k', id: 'x', data: 'new by id' });
    await expect(storage.load({ key: 'k' })).resolves.toBe('new');
    await expect(storage.load({ key: 'k', id: 'x' })).resolves.toBe('new by id');
    // A separate instance sees only the device, and its "old" proves that the write has not landed
    // yet.
    expect(await makeStorage().load({ key: 'k' })).toBe('old');
    release();
    await Promise.all([saved, savedById]);
    await expect(makeStorage().load({ key: 'k' })).resolves.toBe('new');
  });

  it('keeps a save made while the device was still being read', async () => {
    await deviceBackend.setItem('Storage|k', JSON.stringify({ value: 'old', expires: null }));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The device answers with what it held when asked, but only after the save.
    const getItem = async (key: string) => {
      // The text is taken before the gate, so this read returns "old" even though the save happens
      // before it is answered.
      const text = await deviceBackend.getItem(key);
      await gate;
      return text;
    };
    const storage = makeStorage({ backend: { ...deviceBackend, getItem } });
    const first = storage.load({ key: 'k' });
    const saved = storage.save({ key: 'k', data: 'new' });
    release();
    await Promise.all([first, saved]);
    // The late answer from the device must not replace the newer value in memory. What the first
    // load itself yields is left open here.
    await expect(storage.load({ key: 'k' })).resolves.toBe('new');
  });

  it('hands out copies: changing a saved or loaded value changes nothing stored', async () => {
    const storage = makeStorage();
    const data = [{ quantity: 1 }];
    const saved = storage.save({ key: 'k', data });
    // The change comes while the save is still pending, so the storage has to copy the data during
    // the save call itself; a copy taken later could hold 9.
    data[0]!.quantity = 9;
    const loaded = await storage.load<typeof data>({ key: 'k' });
    expect(loaded).toEqual([{ quantity: 1 }]);
    loaded[0]!.quantity = 7;
    await saved;
    await expect(storage.load({ key: 'k' })).resolves.toEqual([{ quantity: 1 }]);
  });
});

describe('id records', () => {
  it('keeps ids with "/" and other characters, in the order first saved, over a restart', async () => {
    const storage = makeStorage();
    const ids = ['news/hello-world', 'a|b', 'ünï cødé', '#1?x=y'];
    for (const id of ids) await storage.save({ key: 'k', id, data: { id } });
    // Saving an existing id again replaces its value but not its place: the first id stays first
    // in the list, now with the new data.
    await storage.save({ key: 'k', id: ids[0], data: { id: 'again' } });
    // A record under another key, which must not show up in the lists for "k".
    await storage.save({ key: 'other', id: 'z', data: 'z' });
    const fresh = makeStorage();
    await expect(fresh.listIds('k')).resolves.toEqual(ids);
    await expect(fresh.readAll('k')).resolves.toEqual([
      { id: 'again' },
      ...ids.slice(1).map((id) => ({ id })),
    ]);
  });

  it('drops the oldest id record when the 1001st is saved, plain keys not counted', async () => {
    const storage = makeStorage();
    await storage.save({ key: 'plain', data: 'plain' });
    const saves = [];
    // Saves a0 to a1000 without waiting for one another, so the limit must also hold while writes
    // overlap. With 1000 places only a0 goes, which leaves a1 first and a1000 at index 999.
    for (let i = 0; i < 1001; i++) saves.push(storage.save({ key: 'k', id: `a${i}`, data: i }));
    await Promise.all(saves);
    await expect(storage.load({ key: 'k', id: 'a0' })).rejects.toBeInstanceOf(NotFoundError);
    const fresh = makeStorage();
    await expect(fresh.load({ key: 'k', id: 'a0' })).rejects.toBeInstanceOf(NotFoundError);
    await expect(fresh.load({ key: 'k', id: 'a1' })).resolves.toBe(1);
    // The plain record was saved before all the others; if it counted towards the limit, it would
    // have been the first to go.
    await expect(fresh.load({ key: 'plain' })).resolves.toBe('plain');
    const ids = await fresh.listIds('k');
    expect(ids).toHaveLength(1000);
    expect(ids[999]).toBe('a1000');
  });

  it('frees the slot of a removed record', async () => {
    const storage = makeStorage({ size: 2 });
    await storage.save({ key: 'k', id: 'a', data: 'a' });
    await storage.save({ key: 'k', id: 'b', data: 'b' });
    await storage.remove({ key: 'k', id: 'b' });
    // With two places, "c" fits only because removing "b" gave its place back; otherwise "a" would
    // be dropped as the oldest.
    await storage.save({ key: 'k', id: 'c', data: 'c' });
    await expect(makeStorage({ size: 2 }).readAll('k')).resolves.toEqual(['a', 'c']);
  });

  it('rebuilds its id list from the device when that list is lost', async () => {
    await makeStorage().save({ key: 'k', id: 'a', data: 'a' });
    // The id list is stored under its own device key, beside the records. With it gone, the ids
    // have to be recovered from the keys of the records that remain.
    await AsyncStorage.removeItem('Storage#ids');
    await expect(makeStorage().readAll('k')).resolves.toEqual(['a']);
  });
});

it('keeps two instances over one device apart', async () => {
  const cart = makeStorage({ namespace: 'Storage' });
  const bookmarks = makeStorage({ namespace: 'localStorage' });
  await cart.save({ key: 'k', data: 'cart' });
  await cart.save({ key: 'k', id: 'x', data: 'cart x' });
  await expect(bookmarks.load({ key: 'k' })).rejects.toBeInstanceOf(NotFoundError);
  await expect(bookmarks.listIds('k')).resolves.toEqual([]);
  // Same key and id as the cart's record, so only the namespace keeps them apart. The cart is then
  // read through a fresh instance to show that its device record was not overwritten.
  await bookmarks.save({ key: 'k', id: 'x', data: 'bookmark x' });
  await expect(makeStorage({ namespace: 'Storage' }).load({ key: 'k', id: 'x' })).resolves.toBe(
    'cart x',
  );
});
