/*
 * Exercises ShareService against a fake share source: queueing, the order in which subscribers are
 * asked, the text limit, media preparation, platform errors and cancellation. Each test builds its
 * own service with setUp, pushes shares in through source.share and awaits settle, because
 * offering a share and cancelling an older one both finish asynchronously. Outcomes are read from
 * the subscriber mocks, the toast mock, the captured log lines and activeShareCount. Tests that
 * need work to stay open use a deferred promise or one that never settles.
 */
import { appFileFromBlob, type AppFile } from '../../platform/AppFile';
import { FakeShareIntentSource } from '../../platform/shareIntents/FakeShareIntentSource';
import { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import { CancelableOperation } from './CancelableOperation';
import { ShareService, type SharedContent, type SharedMediaProcessor } from './ShareService';
import { deferred } from '../../test/deferred';

/**
 * Lets pending promise callbacks run and earlier zero-delay timers fire. The service calls off
 * older shares from such a timer, so a settle begun after the share resolves once that
 * cancellation has happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const source = new FakeShareIntentSource();
  const service = new ShareService(source, (uri) => appFileFromBlob(uri, new Blob([uri])));
  const toasts = { error: vi.fn<(message: string) => void>() };
  service.setToastService(toasts);
  const lines: string[] = [];
  LogDebug.setPrinter((line) => lines.push(line));
  // The log printer is set on the LogDebug class and so outlives the test; it is replaced by a
  // no-op here, after dispose has cancelled whatever is still active.
  onTestFinished(() => {
    service.dispose();
    LogDebug.setPrinter(() => undefined);
  });
  return { source, service, toasts, lines };
}

/** A subscriber that records what it was offered and gives `answer`. */
function subscriber(answer: unknown = true) {
  // The mock answers with a promise, so the service's loop always has to await it before it
  // decides whether to ask the next subscriber.
  return vi.fn<(content: SharedContent) => unknown>(async () => answer);
}

describe('shares received before anyone subscribed', () => {
  it('wait for the first subscriber; only the newest one is kept', async () => {
    const { source, service } = setUp();
    source.share({ text: 'cũ' });
    // With nobody subscribed, this overwrites the single queued share, so "cũ" is dropped without
    // ever being processed.
    source.share({ text: 'mới' });
    await settle();
    const home = subscriber();
    service.subscribe(home);
    await settle();
    expect(home).toHaveBeenCalledTimes(1);
    expect(home).toHaveBeenCalledWith({ text: 'mới', image: undefined, video: undefined });
  });

  it('are not offered again to a second subscriber', async () => {
    const { source, service } = setUp();
    source.share({ text: 'một lần' });
    // Being the first subscriber, this one triggers the waiting share, which leaves the queue as
    // its processing starts. The composer below finds nothing left to receive.
    service.subscribe(subscriber());
    await settle();
    const composer = subscriber();
    service.subscribe(composer);
    await settle();
    expect(composer).not.toHaveBeenCalled();
  });
});

describe('the subscribers', () => {
  it('are asked newest first until one takes the share', async () => {
    const { source, service } = setUp();
    const calls: string[] = [];
    // Answers undefined, which would pass the share on; it stays out of `calls` because the
    // composer, subscribed later, is asked first and takes it.
    const home = vi.fn(async () => void calls.push('home'));
    const composer = vi.fn(async () => {
      calls.push('composer');
      return true;
    });
    service.subscribe(home);
    service.subscribe(composer);
    source.share({ text: 'x' });
    await settle();
    expect(calls).toEqual(['composer']);
  });

  // The service compares with `=== true`, so truthy answers such as "yes" and 1 do not take the
  // share either.
  it.each([[false], [undefined], [null], ['yes'], [1]])('pass the share on when one answers %j', async (answer) => {
    const { source, service } = setUp();
    const older = subscriber(true);
    service.subscribe(older);
    service.subscribe(vi.fn(async () => answer));
    source.share({ text: 'x' });
    await settle();
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('are not asked once unsubscribed', async () => {
    const { source, service } = setUp();
    const gone = subscriber();
    const stays = subscriber();
    service.subscribe(stays);
    service.subscribe(gone);
    service.unsubscribe(gone);
    source.share({ text: 'x' });
    await settle();
    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalled();
  });

  it('stop being asked when a subscriber fails', async () => {
    const { source, service, lines } = setUp();
    const older = subscriber();
    service.subscribe(older);
    // The rejection leaves the asking loop at once, so older subscribers are skipped.
    // ShareOperation then reports the error to the log and finishes, which brings the active count
    // back to 0.
    service.subscribe(vi.fn(async () => Promise.reject(new Error('composer broke'))));
    source.share({ text: 'x' });
    await settle();
    expect(older).not.toHaveBeenCalled();
    expect(service.activeShareCount).toBe(0);
    expect(lines.some((line) => line.includes('composer broke'))).toBe(true);
  });
});

describe('the shared text', () => {
  // The check is `length > 5000`, so 5000 still passes and 5001 does not. An empty text is not
  // undefined and is offered like any other.
  it.each([
    [0, true],
    [4999, true],
    [5000, true],
    [5001, false],
  ])('of %i characters reaches the subscribers: %s', async (length, reaches) => {
    const { source, service, toasts } = setUp();
    const home = subscriber();
    service.subscribe(home);
    source.share({ text: 'a'.repeat(length) });
    await settle();
    expect(home).toHaveBeenCalledTimes(reaches ? 1 : 0);
    if (reaches) expect(toasts.error).not.toHaveBeenCalled();
    else expect(toasts.error).toHaveBeenCalledWith('Text is too long (limit: 5000 characters)');
  });

  it('counts UTF-16 code units: 2,501 emoji are too long', async () => {
    const { source, service, toasts } = setUp();
    service.subscribe(subscriber());
    // Each of these emoji takes two code units, so 2501 of them have a length of 5002, above the
    // limit of 5000.
    source.share({ text: '😀'.repeat(2501) });
    await settle();
    expect(toasts.error).toHaveBeenCalled();
  });

  it('is refused in the words of the current locale', async () => {
    const { source, service, toasts } = setUp();
    // The message function receives the limit as args[0], because the service passes it in an
    // array along with the English fallback.
    service.setLocalizationService(
      new LocalizationService('vi_VN', { error__receive_share_text_too_long: (args) => `Quá dài (${args[0]})` }),
    );
    service.subscribe(subscriber());
    source.share({ text: 'a'.repeat(5001) });
    await settle();
    expect(toasts.error).toHaveBeenCalledWith('Quá dài (5000)');
  });
});

describe('shared media', () => {
  it('are prepared by the media service before the subscribers see them', async () => {
    const { source, service } = setUp();
    const processed: Array<[string, string]> = [];
    const media: SharedMediaProcessor = {
      processMedia: async (file, type) => {
        processed.push([file.path, type]);
        return appFileFromBlob(`${file.path}.ready`, new Blob([]));
      },
    };
    service.setMediaService(media);
    const home = subscriber();
    service.subscribe(home);
    source.share({ image: 'content://a.jpg', video: 'content://b.mp4', text: 'xem' });
    await settle();
    // The order is fixed: the image is awaited before the video's processing begins.
    expect(processed).toEqual([
      ['content://a.jpg', 'image'],
      ['content://b.mp4', 'video'],
    ]);
    const offered = home.mock.calls[0][0];
    expect([offered.image?.path, offered.video?.path, offered.text]).toEqual(['content://a.jpg.ready', 'content://b.mp4.ready', 'xem']);
  });

  it('that cannot be processed reach no subscriber and show no toast', async () => {
    const { source, service, toasts } = setUp();
    // The rejection ends the processing before any subscriber is asked and goes to the log; the
    // toast is used for platform errors and overlong text, not for this.
    service.setMediaService({ processMedia: () => Promise.reject(new Error('not an image')) });
    const home = subscriber();
    service.subscribe(home);
    source.share({ image: 'content://broken' });
    await settle();
    expect(home).not.toHaveBeenCalled();
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('are offered as they are when no media service is set', async () => {
    const { source, service } = setUp();
    const home = subscriber();
    service.subscribe(home);
    source.share({ image: 'content://a.jpg' });
    await settle();
    const image = home.mock.calls[0][0].image as AppFile;
    expect(image.path).toBe('content://a.jpg');
  });
});

describe('errors from the platform side', () => {
  // The error is looked at before anything else in the share, so the accompanying text is never
  // offered. The second message contains "uri_scheme" and therefore also fails the operation after
  // its toast; the first ends it normally.
  it.each([
    ['Shared file could not be found'],
    ['Failed to receive share: invalid uri_scheme'],
  ])('show %j unchanged and reach no subscriber', async (error) => {
    const { source, service, toasts } = setUp();
    const home = subscriber();
    service.subscribe(home);
    source.share({ error, text: 'ignored' });
    await settle();
    expect(toasts.error).toHaveBeenCalledWith(error);
    expect(home).not.toHaveBeenCalled();
  });

  it('of an unreadable URI scheme are logged as a failure', async () => {
    const { source, service, lines } = setUp();
    service.subscribe(subscriber());
    source.share({ error: 'uri_scheme' });
    await settle();
    // String() on the thrown Error puts "Error: " before the message, which gives this exact line
    // after the service's own prefix.
    expect(lines.some((line) => line.includes('Share failed: Error: uri_scheme'))).toBe(true);
  });
});

describe('a newer share', () => {
  it('cancels the work an older share is still doing', async () => {
    const { source, service } = setUp();
    const onCancel = vi.fn();
    // A promise that never settles keeps the first share active, so cancellation is the one thing
    // that can end it here.
    const work = new CancelableOperation(new Promise<void>(() => undefined), onCancel);
    // The first share is answered with the ongoing work, later ones with true. The operation has
    // no `then`, so awaiting the answer yields the operation itself rather than its value.
    const composer = vi.fn<(content: SharedContent) => unknown>().mockResolvedValueOnce(work).mockResolvedValue(true);
    service.subscribe(composer);
    source.share({ text: 'một' });
    await settle();
    expect(service.activeShareCount).toBe(1);
    source.share({ text: 'hai' });
    // The cancellation waits in a zero-delay timer, so the newer share starts before the older
    // work is called off.
    expect(onCancel).not.toHaveBeenCalled();
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(composer).toHaveBeenLastCalledWith({ text: 'hai', image: undefined, video: undefined });
    expect(service.activeShareCount).toBe(0);
  });

  it('keeps the older share from reaching its remaining subscribers', async () => {
    const { source, service } = setUp();
    const older = subscriber();
    const slow = deferred<unknown>();
    const newer = vi.fn<(content: SharedContent) => unknown>().mockReturnValueOnce(slow.promise).mockResolvedValue(true);
    service.subscribe(older);
    service.subscribe(newer);
    source.share({ text: 'một' });
    await settle();
    source.share({ text: 'hai' });
    await settle();
    // By now the first share is cancelled. Answering false would move on to the older subscriber,
    // but the loop checks isCanceled before each call and stops.
    slow.resolve(false);
    await settle();
    expect(older).not.toHaveBeenCalled();
  });

  it('cancels a subscriber operation that is handed over after the older share was cancelled', async () => {
    const { source, service } = setUp();
    const onCancel = vi.fn();
    const slow = deferred<unknown>();
    const newer = vi.fn<(content: SharedContent) => unknown>().mockReturnValueOnce(slow.promise).mockResolvedValue(true);
    service.subscribe(newer);
    source.share({ text: 'một' });
    await settle();
    source.share({ text: 'hai' });
    await settle();
    // The first share was cancelled while it had no sub-operation to cancel, so setSubOperation
    // has to cancel this late one as soon as it arrives.
    slow.resolve(new CancelableOperation(new Promise(() => undefined), onCancel));
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('a share with a subscriber still working on it', () => {
  it('stays active until that work ends', async () => {
    const { source, service } = setUp();
    const done = deferred<void>();
    // Handing over the operation completes the main work, but the share counts as done only when
    // `done` settles as well.
    service.subscribe(async () => CancelableOperation.run(() => done.promise));
    source.share({ text: 'x' });
    await settle();
    expect(service.activeShareCount).toBe(1);
    done.resolve();
    await settle();
    expect(service.activeShareCount).toBe(0);
  });

  it('aborts the signal of the work when cancelled', async () => {
    const { source, service } = setUp();
    let signal: AbortSignal | undefined;
    const first = vi.fn<(content: SharedContent) => unknown>().mockImplementationOnce(async () =>
      CancelableOperation.run((s) => {
        // Keeps the signal of the first share's work so that its state can be read after the
        // second share has cancelled it.
        signal = s;
        return new Promise(() => undefined);
      }),
    );
    // Applies from the second call on; the implementation set with Once above serves the first
    // share.
    first.mockResolvedValue(true);
    service.subscribe(first);
    source.share({ text: 'một' });
    await settle();
    source.share({ text: 'hai' });
    await settle();
    expect(signal?.aborted).toBe(true);
  });
});
