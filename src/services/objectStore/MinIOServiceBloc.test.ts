/*
 * Runs the health-consultation component through its connect, put and remove events against an
 * in-memory store that records what reaches it, then checks the parser of bucket notification
 * lines on its own. Each test builds its own component and store, so no state carries over between
 * them. The connect event has to come first, since it creates the client that puts and removes
 * need. Outcomes are read from the component's state, because a failed put or remove ends in a
 * failure state and its add still resolves.
 */
import { firstValueFrom } from 'rxjs';
import type { AppFile } from '../../platform/AppFile';
import { LogDebug } from '../../base/LogDebug';
import { eventNamesOf } from './bucketNotifications';
import {
  MinIOServiceBloc,
  MinIOServiceConnectEvent,
  MinIOServicePutFileEvent,
  MinIOServiceRemoveImageEvent,
  type HealthFileStore,
} from './MinIOServiceBloc';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
/**
 * Contents default to the `jpeg` bytes whatever the path says, so a test can set a file's name and
 * its contents apart.
 */
const file = (path: string, bytes: BlobPart = jpeg): AppFile => ({ kind: 'app-file', path, blob: async () => new Blob([bytes]) });
const settings = () => ({ endpoint: 'luu-tru.example.vn', accessKey: 'A'.repeat(16), secretKey: 'S'.repeat(32) });

/**
 * With `failPut`, a put throws before anything is recorded, so `put` and `types` list accepted
 * uploads only.
 */
function fakeStore(failPut = false) {
  const put: string[] = [];
  const types: (string | undefined)[] = [];
  const removed: string[] = [];
  let emitEvent: (name: string) => void = () => undefined;
  const listened: [string, string][] = [];
  const store: HealthFileStore = {
    async putObject(bucket, name, _file, contentType) {
      if (failPut) throw new Error('store refused');
      put.push(`${bucket}/${name}`);
      types.push(contentType);
    },
    async removeObjects(bucket, prefix) {
      removed.push(`${bucket}/${prefix}`);
    },
    listen(bucket, eventType, onEvent) {
      listened.push([bucket, eventType]);
      emitEvent = onEvent;
      return () => undefined;
    },
  };
  // `emit` looks up `emitEvent` on each call. Handing out the variable itself would fix it to the
  // initial no-op, as `listen` replaces it only on connect.
  return { store, put, types, removed, listened, emit: (name: string) => emitEvent(name) };
}

describe('the health-consultation object-store component', () => {
  it('stays in its initial state until it is connected; then it watches its bucket for new objects and logs each', async () => {
    const fake = fakeStore();
    const made: unknown[] = [];
    // The comma expression records the settings the factory was given, then returns the fake
    // store.
    const bloc = new MinIOServiceBloc(settings, (s) => (made.push(s), fake.store));
    expect(bloc.state.kind).toBe('initial');
    const logs: string[] = [];
    // The component creates its own logger, out of the test's reach, so the method is replaced on
    // the prototype. The event has to be emitted before the spy is restored, or its line would
    // miss `logs`.
    const show = vi.spyOn(LogDebug.prototype, 'show').mockImplementation((line: unknown) => void logs.push(String(line)));
    await bloc.add(new MinIOServiceConnectEvent());
    fake.emit('s3:ObjectCreated:Put');
    show.mockRestore();
    expect(bloc.state.kind).toBe('connected');
    expect(made).toEqual([settings()]);
    expect(fake.listened).toEqual([['tu-van-suc-khoe', 's3:ObjectCreated:*']]);
    expect(logs).toContain('--- event: s3:ObjectCreated:Put');
  });

  it.each([
    ['a put', new MinIOServicePutFileEvent([file('/tmp/a.jpg')]), 'putFileFailure'],
    ['a remove', new MinIOServiceRemoveImageEvent(7), 'removeImageFailure'],
  ] as const)('%s before the connect event fails', async (_name, event, kind) => {
    // The factory is never called here: without a connect there is no client, and that error is
    // caught and turned into the failure state of the event at hand.
    const bloc = new MinIOServiceBloc(settings, () => fakeStore().store);
    await bloc.add(event);
    expect(bloc.state.kind).toBe(kind);
  });

  it('puts the picked files into the bucket and removes a user’s folder', async () => {
    const fake = fakeStore();
    // A fixed clock makes the names predictable: "/photos/don-thuoc.jpg" loses its folder and
    // becomes "1700000000000-don-thuoc.jpg".
    const bloc = new MinIOServiceBloc(settings, () => fake.store, () => new Date(1_700_000_000_000));
    await bloc.add(new MinIOServiceConnectEvent());
    await bloc.add(new MinIOServicePutFileEvent([file('/photos/don-thuoc.jpg')]));
    expect(await firstValueFrom(bloc.state$)).toMatchObject({ kind: 'putFileSuccess', objectNames: ['1700000000000-don-thuoc.jpg'] });
    await bloc.add(new MinIOServiceRemoveImageEvent(7));
    // The prefix ends in a slash, so removing user 7 does not also match names under "70/" or
    // "71/".
    expect([bloc.state.kind, fake.removed]).toEqual(['removeImageSuccess', ['tu-van-suc-khoe/7/']]);
  });

  it('gives files of one name, picked together, their own objects with the type of their bytes', async () => {
    const fake = fakeStore();
    const bloc = new MinIOServiceBloc(settings, () => fake.store, () => new Date(1_700_000_000_000));
    await bloc.add(new MinIOServiceConnectEvent());
    // All three share one time and one base name, so only the "-2" and "-3" suffixes keep the
    // later ones from overwriting the first. The third is named .jpg yet stored as a PDF, as the
    // type follows the bytes.
    await bloc.add(new MinIOServicePutFileEvent([file('/a/anh.jpg'), file('/b/anh.jpg'), file('/c/anh.jpg', '%PDF-1.4')]));
    expect(bloc.state).toMatchObject({ objectNames: ['1700000000000-anh.jpg', '1700000000000-anh-2.jpg', '1700000000000-anh-3.jpg'] });
    expect(fake.types).toEqual(['image/jpeg', 'image/jpeg', 'application/pdf']);
  });

  it('refuses the whole pick, sending nothing, when one file is markup', async () => {
    const fake = fakeStore();
    const bloc = new MinIOServiceBloc(settings, () => fake.store);
    await bloc.add(new MinIOServiceConnectEvent());
    await bloc.add(new MinIOServicePutFileEvent([file('/a/anh.jpg'), file('/b/trang.html', '<html><script></script></html>')]));
    // The first file is acceptable on its own, but every file is checked before the first put, so
    // the refusal of the second leaves `put` empty.
    expect([bloc.state.kind, fake.put]).toEqual(['putFileFailure', []]);
  });

  it('a refused upload ends in the put failure, showing nothing', async () => {
    const bloc = new MinIOServiceBloc(settings, () => fakeStore(true).store);
    await bloc.add(new MinIOServiceConnectEvent());
    await bloc.add(new MinIOServicePutFileEvent([file('/a.jpg')]));
    expect(bloc.state.kind).toBe('putFileFailure');
  });
});

describe('bucket notification lines', () => {
  // One line can carry several records, whose names come back in order. An empty line, a name that
  // is not a string and invalid JSON each give an empty list instead of throwing.
  it.each([
    ['{"Records":[{"eventName":"s3:ObjectCreated:Put"},{"eventName":"s3:ObjectCreated:Copy"}]}', ['s3:ObjectCreated:Put', 's3:ObjectCreated:Copy']],
    ['', []],
    ['{"Records":[{"eventName":5}]}', []],
    ['not json', []],
  ])('%j gives %j', (line, names) => {
    expect(eventNamesOf(line)).toEqual(names);
  });
});
