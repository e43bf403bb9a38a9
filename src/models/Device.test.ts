/*
 * Checks how device replies are turned into shared records: the first reply for an id builds the
 * device, and a later one updates that same instance. It also covers the users nested in a reply
 * and what a failed parse leaves behind.
 */
import { Device } from './Device';
import { ModelParseError } from './ModelParseError';
import { User } from './social/User';
import { watchUpdates } from './testing/watchUpdates';

// The device cache is never emptied; each test uses its own ids.

describe('Device', () => {
  it('returns the same device for a second reply, with its name refreshed', async () => {
    const first = Device.fromJSON({ id: 1, uuid: 'abc', name: 'Pixel', created: '2024-01-01T00:00:00Z' });
    const watcher = watchUpdates(first);
    const second = Device.fromJSON({ id: 1, name: 'Pixel 8' });
    expect(second).toBe(first);
    // The second reply has no "uuid", so definedOnly leaves it out of the patch and 'abc' stays.
    expect(first).toMatchObject({ uuid: 'abc', name: 'Pixel 8' });
    expect(await watcher.count()).toBe(1);
  });

  it('passes "creator" and "owner" through the user caches', () => {
    User.clearNavigationCache();
    Device.fromJSON({ id: 2, creator: { id: 70, username: 'lan' } });
    const owner = User.navigationCacheFactory.getItemWithIdFromCache(70);
    expect(owner?.username).toBe('lan');
    // Id 2 is cached by now, so this reply goes through updateFromJson, which reads "owner";
    // "creator" is read only when a device is built.
    Device.fromJSON({ id: 2, owner: { id: 70, username: 'lan2' } });
    expect(owner?.username).toBe('lan2');
  });

  it('uses a simple cache of 20', () => {
    expect(Device.factory.cache).toMatchObject({ kind: 'simple', capacity: 20 });
  });

  it.each([
    [{ id: 3, name: 5 }],
    [{ id: 3, created: 'yesterday' }],
    [{ id: 3, creator: 'lan' }],
  ])('builds and caches nothing from %j', (json) => {
    expect(() => Device.fromJSON(json)).toThrow(ModelParseError);
    expect(Device.factory.getItemWithIdFromCache(3)).toBeUndefined();
  });

  it('leaves the cached device as it was when an update is malformed', () => {
    const device = Device.fromJSON({ id: 4, uuid: 'u', name: 'A' });
    // The good name is read before the bad uuid throws, but the patch is assigned only after both
    // reads, so 'B' never reaches the device.
    expect(() => Device.fromJSON({ id: 4, name: 'B', uuid: 9 })).toThrow(ModelParseError);
    expect(device).toMatchObject({ uuid: 'u', name: 'A' });
  });
});
