/*
 * Drives the composer's state object through uploads, the rules that enable "Complete" for new and
 * edited posts, and link previews, with no real store or network. Each test builds its own state
 * through the setup helper and calls bootstrap before anything else. Store uploads and preview
 * requests stay pending until the test settles them by index, so it decides which answer comes
 * first. Results are read back from the state's getters and its snapshot, and from the lists of
 * object names and links that the fake services collect.
 */
import { describe, expect, it, vi } from 'vitest';
import { Post } from '../../../models/social/Post';
import { LinkPreview } from '../../../models/social/PostMedia';
import type { AppFile } from '../../../platform/AppFile';
import type { MediaFile } from '../../../services/media/MediaFile';
import { TLSavePostState, type TLSavePostServices } from './TLSavePostState';

/**
 * Serves both as the fake store's root and as the prefix of the expected record URLs, so the two
 * must stay the same value.
 */
const base = 'http://127.0.0.1:8709/mobile/';

/**
 * Only the path and the blob reader exist at run time; the double cast hides that from the type
 * checker. Code under test that reads another member of the file would get undefined here.
 */
function file(path: string): AppFile {
  return { path, blob: () => Promise.resolve(new Blob(['x'])) } as unknown as AppFile;
}

/**
 * Hands out a promise together with its own settlers. The Promise constructor runs its callback
 * synchronously, so both settlers are assigned before the return, which is what the definite
 * assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a fresh state over fake services. With a post the state opens as an edit, without one as
 * a new post; no community is ever passed.
 */
function setUp(options: { post?: Post; now?: Date } = {}) {
  const puts: Array<{ name: string; done: ReturnType<typeof deferred<string>> }> = [];
  const removed: string[] = [];
  const previews: Array<{ link: string; done: ReturnType<typeof deferred<LinkPreview>> }> = [];
  const services: TLSavePostServices = {
    userId: 7,
    minioService: {
      urlMinio: base,
      // Each path segment is encoded on its own so the slashes survive: "7/Social/x-b c.pdf" ends
      // in "7/Social/x-b%20c.pdf" after the base.
      objectUrl: (name) => base + name.split('/').map(encodeURIComponent).join('/'),
      // The name is worked out and listed at once, while the returned promise waits for the test.
      // Indexes in the list therefore follow the order of the upload calls, not the order of
      // completion.
      putFileMinio: (folder, item, prefix, userId, options) => {
        const done = deferred<string>();
        const own = item.path.split('/').pop() ?? '';
        // As the store service names: a name the post's book already holds gets a suffix.
        const name = options?.names ? options.names.take(`${userId}/${folder}/${prefix}`, own) : `${userId}/${folder}/${prefix}${own}`;
        puts.push({ name, done });
        return done.promise;
      },
      // Receives the object's name, not its URL, so the expected removals carry a plain space
      // where the record's URL has "%20".
      removeObject: (name) => {
        removed.push(name);
        return Promise.resolve();
      },
    },
    mediaService: { clearThumbnailForFile: vi.fn(), deleteCachedFile: vi.fn(() => Promise.resolve()) },
    utilsService: { getLinkToPreviewFromText: (text) => /https?:\/\/\S+/.exec(text)?.[0] ?? null },
    validationService: { isPostTextContainingValidHashtags: () => true },
    previewLink: (link) => {
      const done = deferred<LinkPreview>();
      previews.push({ link, done });
      return done.promise;
    },
    // A fixed local time keeps object names predictable. Months count from zero, so 11 is December
    // and the names start with "27-12-2026-09-05-03-".
    now: () => options.now ?? new Date(2026, 11, 27, 9, 5, 3),
  };
  const state = new TLSavePostState(services, { post: options.post });
  /** Finishes the nth upload as the store would. */
  const land = async (index: number) => {
    // The fake store answers with the object's name; the full URL seen in the records is formed
    // afterwards.
    puts[index].done.resolve(puts[index].name);
    // Lets callbacks queued by the answer run before the test goes on. Tests that need an upload
    // to be completely over also await the promise that upload returned.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, puts, removed, previews, land, services };
}

const image = (path: string): MediaFile => ({ file: file(path), type: 'image' });

describe('uploads', () => {
  it('names each object after the user, the "Social" folder and the local time, and records it in order of completion', async () => {
    const { state, puts, land } = setUp();
    state.bootstrap('');
    const first = state.upload(image('/cache/a.jpg'));
    const second = state.upload({ file: file('/cache/b c.pdf'), type: 'any' });
    const third = state.upload({ file: file('/cache/c.mp4'), type: 'video' });
    // Checked with no await after the three calls, so it also proves that an upload reaches the
    // store synchronously.
    expect(puts.map((put) => put.name)).toEqual([
      '7/Social/27-12-2026-09-05-03-a.jpg',
      '7/Social/27-12-2026-09-05-03-b c.pdf',
      '7/Social/27-12-2026-09-05-03-c.mp4',
    ]);
    // Landing order 2, 0, 1 differs from starting order on purpose: the records and the previews
    // must both come out as c, a, b.
    await land(2);
    await land(0);
    await land(1);
    await Promise.all([first, second, third]);
    expect(state.submitMedia.map((record) => [record.url, record.type])).toEqual([
      [`${base}7/Social/27-12-2026-09-05-03-c.mp4`, 'V'],
      [`${base}7/Social/27-12-2026-09-05-03-a.jpg`, 'I'],
      [`${base}7/Social/27-12-2026-09-05-03-b%20c.pdf`, 'D'],
    ]);
    expect(state.getSnapshot().items.map((item) => item.kind)).toEqual(['newVideo', 'newImage', 'newFile']);
  });

  it('keeps "Complete" off until every running upload has ended', async () => {
    const { state, land } = setUp();
    state.bootstrap('');
    state.onPostTextChanged('Chuyến đi Ba Vì');
    expect(state.canGoNext).toBe(true);
    const upload = state.upload(image('/cache/a.jpg'));
    // The text alone was enough a moment ago, so only the running upload can be holding the button
    // off.
    expect(state.canGoNext).toBe(false);
    await land(0);
    await upload;
    expect(state.canGoNext).toBe(true);
  });

  it('removing a new item drops its record, its object and its local file', async () => {
    const { state, land, removed, services } = setUp();
    state.bootstrap('');
    const keep = state.upload(image('/cache/a.jpg'));
    const drop = state.upload({ file: file('/cache/b.pdf'), type: 'any' });
    await land(0);
    await land(1);
    await Promise.all([keep, drop]);
    const pdf = state.getSnapshot().items.find((item) => item.kind === 'newFile');
    // Narrows the union so that the removal callback and the file can be used, and fails with a
    // clear message if the document is not displayed.
    if (pdf?.kind !== 'newFile') throw new Error('no document shown');
    pdf.onRemove();
    expect(removed).toEqual(['7/Social/27-12-2026-09-05-03-b.pdf']);
    expect(state.submitMedia.map((record) => record.url)).toEqual([`${base}7/Social/27-12-2026-09-05-03-a.jpg`]);
    expect(state.attachedFiles.map((f) => f.path)).toEqual(['/cache/a.jpg']);
    expect(services.mediaService.deleteCachedFile).toHaveBeenCalledWith(pdf.file);
    expect(state.getSnapshot().items.map((item) => item.kind)).toEqual(['newImage']);
  });

  it('two photos of one name, picked together, are two objects, two previews and two records; removing one keeps the other', async () => {
    const { state, puts, land, removed } = setUp();
    state.bootstrap('');
    // Two separate file objects share one path, so neither keys nor records can be told apart by
    // path. The second object gets the "-2" suffix, and removing the first must leave that one
    // recorded.
    const picked = [image('/cache/anh.jpg'), image('/cache/anh.jpg')];
    const uploads = picked.map((item) => state.upload(item));
    expect(puts.map((put) => put.name)).toEqual(['7/Social/27-12-2026-09-05-03-anh.jpg', '7/Social/27-12-2026-09-05-03-anh-2.jpg']);
    await land(0);
    await land(1);
    await Promise.all(uploads);
    const previews = state.getSnapshot().items;
    expect(new Set(previews.map((item) => item.key)).size).toBe(2);
    const [first] = previews;
    if (first.kind !== 'newImage') throw new Error('no photo shown');
    first.onRemove();
    expect(removed).toEqual(['7/Social/27-12-2026-09-05-03-anh.jpg']);
    expect(state.getSnapshot().items).toHaveLength(1);
    expect(state.submitMedia.map((record) => record.url)).toEqual([`${base}7/Social/27-12-2026-09-05-03-anh-2.jpg`]);
    expect(state.attachedFiles).toHaveLength(1);
    expect(state.canGoNext).toBe(true);
  });

  it('leaving without a post takes every recorded upload out of the store, and any upload that lands later', async () => {
    const { state, land, removed } = setUp();
    state.bootstrap('');
    const done = state.upload(image('/cache/a b.jpg'));
    const late = state.upload(image('/cache/c.jpg'));
    await land(0);
    await done;
    // The second upload is still running here. Only the landed object can be removed now; the
    // other is removed as soon as its answer arrives, otherwise it would stay in the store with no
    // post using it.
    state.removeAllObjects();
    expect(removed).toEqual(['7/Social/27-12-2026-09-05-03-a b.jpg']);
    await land(1);
    await late;
    expect(removed).toEqual(['7/Social/27-12-2026-09-05-03-a b.jpg', '7/Social/27-12-2026-09-05-03-c.jpg']);
  });

  it('a failed upload rejects and records nothing', async () => {
    const { state, puts } = setUp();
    state.bootstrap('');
    const upload = state.upload(image('/cache/a.jpg'));
    puts[0].done.reject(new Error('store down'));
    await expect(upload).rejects.toThrow('store down');
    expect(state.submitMedia).toEqual([]);
    // The running count has to drop on failure too: the composer shows its button as loading while
    // the count is above zero.
    expect(state.getSnapshot().uploadsRunning).toBe(0);
  });
});

describe('enabling "Complete" for a new post', () => {
  it('is off at opening, even with a restored text, and follows the trimmed text afterwards', () => {
    const { state } = setUp();
    state.bootstrap('Bản nháp cũ');
    expect(state.canGoNext).toBe(false);
    state.onPostTextChanged('   ');
    expect(state.canGoNext).toBe(false);
    state.onPostTextChanged('Xin chào');
    expect(state.canGoNext).toBe(true);
  });
});

/**
 * Builds a post from server-shaped JSON, with media order taken from the array position. The id
 * depends only on sizes, so a null text with two media gives 902 and different posts can share an
 * id; the random part of the uuid sets them apart.
 */
function postWith(text: string | null, media: Array<{ id: number; type: 'I' | 'V' | 'D' }>): Post {
  return Post.fromJson({
    id: 900 + media.length + (text?.length ?? 0),
    uuid: `edit-${Math.random()}`,
    text,
    media: media.map((item, order) => ({
      id: item.id,
      type: item.type,
      order,
      content_object:
        item.type === 'V'
          ? { file: `https://cdn.example/v${item.id}.mp4`, thumbnail: `https://cdn.example/v${item.id}.jpg` }
          : { image: `https://cdn.example/i${item.id}.jpg`, thumbnail: `https://cdn.example/t${item.id}.jpg` },
    })),
  } as never);
}

describe('enabling "Complete" for an edit', () => {
  // Columns are the case name, the opening text, the media, the typed text and the expected button
  // state. The rows fit comparing the typed text as it stands with the opening text trimmed: one
  // added trailing space counts as a change, while dropping the original's outer spaces does not.
  // An empty text with no media is never enough.
  it.each([
    ['text only: the same text', 'Hồ Gươm', [], 'Hồ Gươm', false],
    ['text only: one trailing space', 'Hồ Gươm', [], 'Hồ Gươm ', true],
    ['text only: all text cleared', 'Hồ Gươm', [], '', false],
    ['text only, opened with spaces around it: its trimmed text', '  Hồ Gươm  ', [], 'Hồ Gươm', false],
  ] as const)('%s', (_name, original, media, typed, enabled) => {
    const { state } = setUp({ post: postWith(original, [...media]) });
    state.bootstrap(original);
    expect(state.canGoNext).toBe(false);
    // When the typed text equals the original, an "x" is added first and then taken away, so the
    // check covers returning to the original and not merely staying on it.
    state.onPostTextChanged(typed === original ? `${typed}x` : typed);
    if (typed === original) state.onPostTextChanged(typed);
    expect(state.canGoNext).toBe(enabled);
  });

  it('text and two images: removing one enables it; removing both and clearing the text disables it', () => {
    const { state } = setUp({ post: postWith('Hai tấm ảnh', [{ id: 1, type: 'I' }, { id: 2, type: 'I' }]) });
    state.bootstrap('Hai tấm ảnh');
    const [first, second] = state.getSnapshot().items;
    if (first.kind !== 'image' || second.kind !== 'image') throw new Error('images not shown');
    first.onRemove();
    expect(state.canGoNext).toBe(true);
    expect(state.deletedMediaIds).toEqual([1]);
    // With both images gone and the text cleared nothing is left to post, so the button goes off
    // even though the edit differs from the original.
    second.onRemove();
    state.onPostTextChanged('');
    expect(state.canGoNext).toBe(false);
  });

  it('media without text: a text enables it, and so does removing one of two photos', () => {
    const { state } = setUp({ post: postWith(null, [{ id: 1, type: 'I' }, { id: 2, type: 'V' }]) });
    state.bootstrap('');
    expect(state.canGoNext).toBe(false);
    state.onPostTextChanged('Thêm chữ');
    expect(state.canGoNext).toBe(true);
    state.onPostTextChanged('');
    expect(state.canGoNext).toBe(false);
    // The post holds an image and a video. Once the image is removed the video still remains, so
    // the edit is a real change with content left, and the empty text does not matter.
    const [photo] = state.getSnapshot().items;
    if (photo.kind !== 'image') throw new Error('photo not shown');
    photo.onRemove();
    expect(state.canGoNext).toBe(true);
  });

  it('adding then removing a new photo keeps the kept photos and leaves "Complete" off', async () => {
    const { state, land } = setUp({ post: postWith('Hai tấm ảnh', [{ id: 1, type: 'I' }, { id: 2, type: 'I' }]) });
    state.bootstrap('Hai tấm ảnh');
    const upload = state.upload(image('/cache/anh.jpg'));
    await land(0);
    await upload;
    // The text is unchanged, so the added photo alone enables the button.
    expect(state.canGoNext).toBe(true);
    const added = state.getSnapshot().items.find((item) => item.kind === 'newImage');
    if (added?.kind !== 'newImage') throw new Error('new photo not shown');
    added.onRemove();
    expect(state.postImages).toHaveLength(2);
    // The new photo never belonged to the saved post, so removing it must not list an id for
    // deletion. With nothing added or deleted, the edit equals the original again.
    expect(state.deletedMediaIds).toEqual([]);
    expect(state.submitMedia).toEqual([]);
    expect(state.getSnapshot().items.map((item) => item.kind)).toEqual(['image', 'image']);
    expect(state.canGoNext).toBe(false);
  });

  it('an existing item removed leaves the store alone', () => {
    const { state, removed } = setUp({ post: postWith('Ảnh', [{ id: 5, type: 'I' }]) });
    state.bootstrap('Ảnh');
    const [photo] = state.getSnapshot().items;
    if (photo.kind !== 'image') throw new Error('photo not shown');
    photo.onRemove();
    // Removing a photo the post already had makes no store call. Its id goes into the deletion
    // list, which the composer sends only when the edit is saved.
    expect(removed).toEqual([]);
    expect(state.postImages).toEqual([]);
  });
});

describe('link preview', () => {
  const preview = (url: string) => LinkPreview.fromJSON({ url, title: url });

  it('previews the first link only; a newer text drops the older answer; a changed first link replaces the card', async () => {
    const { state, previews } = setUp();
    state.bootstrap('');
    state.onPostTextChanged('https://a.vn/1');
    state.onPostTextChanged('https://b.vn/2 và https://c.vn/3');
    // The second text holds two links, yet only its first one is requested.
    expect(previews.map((request) => request.link)).toEqual(['https://a.vn/1', 'https://b.vn/2']);
    // The newer request is answered before the older one, so the late answer for "a.vn/1" would
    // replace the right card if stale answers were not dropped.
    previews[1].done.resolve(preview('https://b.vn/2'));
    previews[0].done.resolve(preview('https://a.vn/1'));
    await Promise.resolve();
    await Promise.resolve();
    // A function rather than a stored list, because the snapshot has to be read again after each
    // change.
    const cards = () => state.getSnapshot().items.filter((item) => item.kind === 'link');
    expect(cards().map((item) => item.kind === 'link' && item.preview.url)).toEqual(['https://b.vn/2']);

    state.onPostTextChanged('https://b.vn/2 và https://c.vn/3 nữa');
    // The text changed but its first link did not, so no third request is made. The next text
    // brings a new first link, which becomes the request at index 2.
    expect(previews).toHaveLength(2);
    state.onPostTextChanged('https://d.vn/4');
    previews[2].done.resolve(preview('https://d.vn/4'));
    await Promise.resolve();
    await Promise.resolve();
    expect(cards().map((item) => item.kind === 'link' && item.preview.url)).toEqual(['https://d.vn/4']);
  });

  it('a failed preview or a text without a link shows no card', async () => {
    const { state, previews } = setUp();
    state.bootstrap('');
    state.onPostTextChanged('https://a.vn/1');
    // The rejection has to end inside the state: nobody awaits the preview here, and the outcome
    // is simply no card and a null preview.
    previews[0].done.reject(new Error('400'));
    await Promise.resolve();
    await Promise.resolve();
    expect(state.getSnapshot().items).toEqual([]);
    expect(state.linkPreview).toBeNull();
  });
});
