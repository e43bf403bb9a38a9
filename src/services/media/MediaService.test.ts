// @vitest-environment node
import { appFileFromBlob, type AppFile } from '../../platform/AppFile';
import { FakeImageCropper, FakeImageProcessor } from '../../platform/media/FakeImageProcessor';
import { FakeMediaPicker } from '../../platform/media/FakeMediaPicker';
import { FakeVideoConverter } from '../../platform/media/FakeVideoConverter';
import { PassThroughImageCompressor } from '../../platform/media/ImageCompressor';
import { MemoryMediaCache } from '../../platform/media/MediaCache';
import { FakeDevicePermissions } from '../../platform/permissions/FakeDevicePermissions';
import { LogDebug } from '../../base/LogDebug';
import { PermissionsService } from '../permissions/PermissionsService';
import { UtilsService } from '../UtilsService';
import { imageTypeText, TLImageType, type MediaFile } from './MediaFile';
import { MediaService } from './MediaService';

/**
 * Content the service takes for a GIF when the file name has no extension; a name with another
 * extension outweighs it, as the isGif rows below show.
 */
const gifBytes = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 2, 3]);

/**
 * The default content, data, is what the expected texts below carry at their centre.
 */
function file(path: string, content: BlobPart = 'data'): AppFile {
  return appFileFromBlob(path, new Blob([content]));
}

/**
 * Builds a service on fakes and returns the handles the tests steer and inspect. The bottom sheet
 * service is left unset, so a pick goes straight to the picker unless a test sets one. The photo
 * and camera permissions start out granted.
 */
function setUp() {
  const picker = new FakeMediaPicker();
  const images = new FakeImageProcessor();
  const cropper = new FakeImageCropper();
  const video = new FakeVideoConverter();
  const cache = new MemoryMediaCache();
  let n = 0;
  // Ids count up from U1- within one setUp, so a path tells which ids it was given: U2-U1-cat.heic
  // is a copy, made second, of U1-cat.heic.
  const service = new MediaService({ picker, images, cropper, video, cache }, () => `U${++n}-`);
  service.setUtilsService(new UtilsService());
  const permissions = new FakeDevicePermissions();
  service.setPermissionsService(new PermissionsService(permissions));
  const toasts: string[] = [];
  service.setToastService({ error: (message) => toasts.push(message) });
  return { service, picker, images, cropper, video, cache, toasts, permissions };
}

/**
 * The image fakes wrap the content in the name of the step they perform, so the text read back
 * tells which steps ran and in what order, innermost first.
 */
async function text(item: AppFile): Promise<string> {
  return (await item.blob()).text();
}

describe('processing an image', () => {
  it.each([
    [TLImageType.avatar, { x: 1, y: 1 }],
    [TLImageType.cover, { x: 16, y: 9 }],
  ])('crops a %s to its ratio and keeps only the final JPEG', async (imageType, ratio) => {
    const { service, cache, cropper } = setUp();
    const result = await service.processMedia({ file: file('/photos/cat.png'), type: 'image' }, { imageType });

    expect(cropper.calls.map((call) => call.ratio)).toEqual([ratio]);
    expect(cropper.calls[0].title).toBe('Crop image');
    expect(result.type).toBe('image');
    expect(result.file.path).toBe('mediaCache/U1-.jpg');
    // Read from the inside: the upright copy is made, then encoded as JPEG, and the crop comes
    // last.
    expect(await text(result.file)).toBe('cropped(jpeg(compressed(data)))');
    // The private copy and the upright intermediate are gone.
    expect(cache.paths()).toEqual(['mediaCache/U1-.jpg']);
  });

  it('does not crop a post image', async () => {
    const { service, cropper } = setUp();
    const result = await service.processMedia({ file: file('cat.png'), type: 'image' });
    expect(cropper.calls).toEqual([]);
    expect(await text(result.file)).toBe('jpeg(compressed(data))');
  });

  it('keeps the uncropped JPEG when the crop is cancelled', async () => {
    const { service, cropper } = setUp();
    cropper.confirm = false;
    const result = await service.processMedia({ file: file('cover.png'), type: 'image' }, { imageType: TLImageType.cover });
    // The path is the same as after a confirmed crop, so the content alone tells the two apart.
    expect(result.file.path).toBe('mediaCache/U1-.jpg');
    expect(await text(result.file)).toBe('jpeg(compressed(data))');
  });

  it('uses the upright copy, uncropped, when the platform cannot encode', async () => {
    const { service, images, cropper, cache } = setUp();
    // Without an encoder both the crop and the JPEG step fall away, even for an avatar. The result
    // is the second copy, with unchanged content, and the first copy, U1-cat.heic, is no longer in
    // the cache.
    images.canEncode = false;
    const result = await service.processMedia({ file: file('cat.heic'), type: 'image' }, { imageType: TLImageType.avatar });
    expect(cropper.calls).toEqual([]);
    expect(result).toMatchObject({ type: 'image', file: { path: 'mediaCache/U2-U1-cat.heic' } });
    expect(await text(result.file)).toBe('data');
    expect(cache.paths()).toEqual(['mediaCache/U2-U1-cat.heic']);
  });

  it('makes the upright copy at full quality, no smaller than full HD', async () => {
    const { service, images } = setUp();
    await service.fixExifRotation(file('a.jpg'));
    // In processMedia this copy is encoded again afterwards, so a loss here would add to the later
    // one; compressImage uses the same bounds at quality 80.
    expect(images.compressCalls).toEqual([{ minWidth: 1920, minHeight: 1080, quality: 100 }]);
  });
});

describe('processing GIFs, videos and other files', () => {
  it('turns a GIF into an MP4 video by default', async () => {
    const { service, video } = setUp();
    // The GIF goes in as an image and comes back as a video, so callers have to read the type from
    // the result. The converter works on the private copy, U1-fun.gif, and its output takes a new
    // id.
    const result = await service.processMedia({ file: file('fun.gif', gifBytes), type: 'image' });
    expect(video.calls).toEqual([{ operation: 'gifToMp4', path: 'mediaCache/U1-fun.gif' }]);
    expect(result).toMatchObject({ type: 'video', file: { path: 'mediaCache/U2-.mp4' } });
  });

  it('flattens a GIF into a still JPEG when asked', async () => {
    const { service, video } = setUp();
    // Flattening sends the GIF down the still-image path, which is why the name is that of a
    // processed image and the converter stays idle.
    const result = await service.processMedia({ file: file('fun.gif', gifBytes), type: 'image' }, { flattenGifs: true });
    expect(video.calls).toEqual([]);
    expect(result).toMatchObject({ type: 'image', file: { path: 'mediaCache/U1-.jpg' } });
  });

  it('finishes with the private copy and tells the user when the GIF conversion fails', async () => {
    const { service, video, toasts } = setUp();
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    video.outcome = 'fail';
    const result = await service.processMedia({ file: file('fun.gif', gifBytes), type: 'image' });
    // A failed conversion does not reject: the caller gets the unconverted copy, still typed as an
    // image, and the user learns of it from the toast.
    expect(result).toMatchObject({ type: 'image', file: { path: 'mediaCache/U1-fun.gif' } });
    expect(toasts).toEqual(['Unknown error']);
    expect(lines.some((line) => line.includes("Gif couldn't be converted to video"))).toBe(true);
    LogDebug.setPrinter(() => undefined);
  });

  it.each(['video', 'any'] as const)('returns a %s as its private copy, not re-encoded', async (type) => {
    const { service, video, images } = setUp();
    const result = await service.processMedia({ file: file('/dcim/clip.mov', 'raw'), type });
    expect(result.type).toBe(type);
    expect(result.file.path).toBe('mediaCache/U1-clip.mov');
    expect(await text(result.file)).toBe('raw');
    expect(video.calls).toEqual([]);
    expect(images.compressCalls).toEqual([]);
  });

  // Audio is a valid MediaType and getMediaType can return it, but processing stops with an error
  // instead of passing the file through.
  it('refuses a kind it cannot process', async () => {
    const { service } = setUp();
    await expect(service.processMedia({ file: file('song.mp3'), type: 'audio' })).rejects.toThrow('Unsupported media type: audio');
  });

  it('never settles a GIF conversion once cancelled, and stops the encoder', async () => {
    const { service, video } = setUp();
    // A hanging encoder leaves the operation open, so a settlement seen here could come from
    // nothing but the cancel.
    video.outcome = 'hang';
    const operation = service.convertGifToVideo(file('a.gif', gifBytes));
    const settled = vi.fn();
    // One spy takes both outcomes, so a fulfilment and a rejection would each be noticed.
    operation.value.then(settled, settled);
    operation.cancel();
    // A timer turn runs after the queued microtasks, which gives a late settlement time to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).not.toHaveBeenCalled();
    expect(operation.isCanceled).toBe(true);
  });
});

describe('file kinds', () => {
  // A known extension decides, whatever its case; a file without one is judged by its content. A
  // PDF is none of the three media kinds, and neither name nor content tells the kind of
  // mystery.zzq, so both end as any.
  it.each([
    ['clip.mp4', 'data', 'video'],
    ['photo.JPG', 'data', 'image'],
    ['voice.mp3', 'data', 'audio'],
    ['notes.pdf', 'data', 'any'],
    ['noextension', gifBytes, 'image'],
    ['mystery.zzq', 'plain words', 'any'],
  ] as const)('%s is of kind %s', async (path, content, kind) => {
    const { service } = setUp();
    expect(await service.getMediaType(file(path, content))).toBe(kind);
  });

  // The extension wins over the content in both directions: fun.gif holding the letter x counts as
  // a GIF, photo.png holding GIF bytes does not.
  it.each([
    ['fun.gif', 'x', true],
    ['noextension', gifBytes, true],
    ['photo.png', gifBytes, false],
  ] as const)('isGif(%s) is %s', async (path, content, expected) => {
    const { service } = setUp();
    expect(await service.isGif(file(path, content))).toBe(expected);
  });

  it('writes image types in their text form', () => {
    expect(imageTypeText(TLImageType.avatar)).toBe('TLImageType.avatar');
  });
});

describe('thumbnails', () => {
  it('asks for a 500 by 500 JPEG of the first frame and names it after the video', async () => {
    const { service, images } = setUp();
    const thumbnail = await service.getVideoThumbnail(file('/v/clip.mp4'));
    // The name is a fixed prefix, an id and the video's own name, extension included; the id keeps
    // repeated thumbnails of one video apart.
    expect(thumbnail.path).toBe('mediaCache/thumbnail_U1-clip.mp4');
    expect(images.thumbnailCalls).toEqual([{ maxWidth: 500, maxHeight: 500, timeMs: 0, quality: 100 }]);
  });

  it('fails when no frame could be made', async () => {
    const { service, images } = setUp();
    images.canEncode = false;
    await expect(service.getVideoThumbnail(file('clip.mp4'))).rejects.toThrow('Could not generate thumbnail');
  });

  it('names two thumbnails of one video apart and clears only the newest', async () => {
    const { service, cache } = setUp();
    const clip = file('clip.mp4');
    const first = await service.getVideoThumbnail(clip);
    const second = await service.getVideoThumbnail(clip);
    expect(first.path).not.toBe(second.path);
    // The service remembers the newest thumbnail of a file, so the second took the place of the
    // first, and the first stays in the cache.
    service.clearThumbnailForFile(clip);
    // The clear is not awaited, so a microtask turn lets the deletion go through before the cache
    // is read.
    await Promise.resolve();
    expect(await cache.exists(second.path)).toBe(false);
    expect(await cache.exists(first.path)).toBe(true);
    // Forgotten: a second clear deletes nothing more.
    service.clearThumbnailForFile(clip);
    expect(await cache.exists(first.path)).toBe(true);
  });

  it('does nothing for a video without a thumbnail', async () => {
    const { service, cache } = setUp();
    await cache.write('keep.jpg', new Blob(['x']));
    service.clearThumbnailForFile(file('other.mp4'));
    expect(cache.paths()).toEqual(['mediaCache/keep.jpg']);
  });
});

describe('compression', () => {
  it('compresses an image at quality 80 into a new file', async () => {
    const { service, images } = setUp();
    const result = await service.compressImage(file('/p/a.png'));
    expect(result.path).toBe('mediaCache/compressed_image_U1-a.png');
    expect(images.compressCalls).toEqual([{ minWidth: 1920, minHeight: 1080, quality: 80 }]);
  });

  it('keeps the image when compression gives nothing or throws', async () => {
    const { service, images } = setUp();
    const original = file('a.png');
    images.canEncode = false;
    // toBe checks that the very same object comes back, so a caller can go on with the result
    // without asking whether compression worked.
    expect(await service.compressImage(original)).toBe(original);
    // The service holds this same fake, so replacing the method here reaches it.
    images.compress = () => Promise.reject(new Error('boom'));
    expect(await service.compressImage(original)).toBe(original);
  });

  it('re-encodes a video into an MP4 in the cache', async () => {
    const { service, video } = setUp();
    const result = await service.compressVideo(file('clip.mov'));
    expect(result.path).toBe('mediaCache/compressed_video_U1-.mp4');
    expect(await result.blob()).toBe(video.output);
  });

  it('keeps the video when re-encoding fails, logging only failures', async () => {
    const { service, video } = setUp();
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const original = file('broken.mp4');
    video.outcome = 'fail';
    expect(await service.compressVideo(original)).toBe(original);
    expect(lines).toEqual(['#IBREM #media_service #Failed to compress video, using original file']);

    // Emptied in place, because the printer goes on pushing to this same array.
    lines.length = 0;
    video.outcome = 'hang';
    const controller = new AbortController();
    const pending = service.compressVideo(original, controller.signal);
    // An abort is the caller's own wish, so it gives back the original without a log line; with a
    // hanging encoder it is the abort that ends the wait.
    controller.abort();
    expect(await pending).toBe(original);
    expect(lines).toEqual([]);
    LogDebug.setPrinter(() => undefined);
  });
});

describe('picking', () => {
  // An answer left out becomes null, which is how a sheet says that it was closed without a
  // choice.
  function sheets(answers: { image?: AppFile | null; files?: MediaFile[] | null }) {
    return {
      showImagePicker: vi.fn(async () => answers.image ?? null),
      showFilePicker: vi.fn(async () => answers.files ?? null),
    };
  }

  it('processes the one image of the image picker sheet as a square', async () => {
    const { service, picker, cropper } = setUp();
    const sheet = sheets({ image: file('shot.png') });
    service.setBottomSheetService(sheet);
    const result = await service.pickImage();
    expect(sheet.showImagePicker).toHaveBeenCalledTimes(1);
    // With a sheet service set, the image comes from the sheet, and the service does not open the
    // picker itself.
    expect(picker.requests).toEqual([]);
    expect(cropper.calls[0].ratio).toEqual({ x: 1, y: 1 });
    expect(result?.path).toBe('mediaCache/U1-.jpg');
  });

  it('picks nothing when the image picker sheet gives nothing', async () => {
    const { service, picker, cache } = setUp();
    service.setBottomSheetService(sheets({ image: null }));
    expect(await service.pickImage()).toBeUndefined();
    expect(picker.requests).toEqual([]);
    expect(cache.paths()).toEqual([]);
  });

  it('flattens a GIF picked as an avatar', async () => {
    const { service, picker, video } = setUp();
    picker.answers.push([file('fun.gif', gifBytes)]);
    // An avatar has to be a still image, so pickImage ends in a JPEG where processMedia by default
    // would make a video.
    expect((await service.pickImage())?.path).toBe('mediaCache/U1-.jpg');
    expect(video.calls).toEqual([]);
  });

  it('types every picked image', async () => {
    const { service, picker } = setUp();
    picker.answers.push([file('a.png'), file('b.mp4')]);
    const result = await service.pickImages();
    expect(picker.requests[0]).toMatchObject({ source: 'gallery', kind: 'image', multiple: true });
    // Sorted, so the check does not depend on the order of the result. The paths have no
    // mediaCache prefix: the files come back as picked, with just a type added.
    const byPath = (items: MediaFile[] | undefined) => items?.map((item) => [item.file.path, item.type]).sort();
    expect(byPath(result)).toEqual([
      ['a.png', 'image'],
      ['b.mp4', 'video'],
    ]);
  });

  it('gives none when nothing is chosen', async () => {
    const { service, picker } = setUp();
    expect(await service.pickImages()).toBeUndefined();
    expect(await service.pickMedias()).toBeUndefined();
    expect(await service.pickFilesForAdmission()).toBeUndefined();
    // An empty answer queue means that the user chose nothing. The count shows that all three
    // methods did open the picker.
    expect(picker.requests.length).toBe(3);
  });

  it('asks for the photo library before the gallery opens, and a refusal opens nothing and says where to grant it', async () => {
    const { service, picker, permissions, toasts } = setUp();
    permissions.granted.photos = false;
    // Answers are ready, so it is the refused permission that keeps the picker closed.
    picker.answers.push([file('a.png')], [file('b.png')]);
    expect(await service.pickImages()).toBeUndefined();
    expect(await service.pickMedias()).toBeUndefined();
    expect(picker.requests).toEqual([]);
    expect(permissions.requests).toEqual(['photos', 'photos']);
    expect(toasts).toEqual([expect.stringContaining('storage permission'), expect.stringContaining('storage permission')]);
  });

  it.each([
    ['the camera', 'camera', 'camera', 'camera permission'],
    ['the gallery', 'gallery', 'photos', 'storage permission'],
  ] as const)('the sheets ask for %s through the permissions service; a refusal says where to grant it', async (_case, source, kind, text) => {
    const { service, permissions, toasts } = setUp();
    expect(await service.requestAccess(source)).toBe(true);
    // The permission is withdrawn between the two calls, and the second asks afresh, so an earlier
    // grant is not relied on.
    permissions.granted[kind] = false;
    expect(await service.requestAccess(source)).toBe(false);
    expect(permissions.requests).toEqual([kind, kind]);
    expect(toasts).toEqual([expect.stringContaining(text)]);
  });

  it.each(['gallery', 'camera'] as const)('the sheets pick one image from the %s', async (source) => {
    const { service, picker } = setUp();
    // The second answer is an empty list, which comes back as undefined, not as an empty result.
    picker.answers.push([file('a.jpg')], []);
    expect((await service.pickImageFile(source))?.path).toBe('a.jpg');
    expect(await service.pickImageFile(source)).toBeUndefined();
    expect(picker.requests.map(({ source: s, kind, multiple }) => [s, kind, multiple])).toEqual([
      [source, 'image', false],
      [source, 'image', false],
    ]);
  });

  it('the admission files are those of the file picker sheet, in its order', async () => {
    const { service, picker } = setUp();
    const chosen = [file('a.jpg'), file('b.jpg')];
    const sheet = sheets({ files: chosen.map((f) => ({ file: f, type: 'image' as const })) });
    service.setBottomSheetService(sheet);
    expect(await service.pickFilesForAdmission()).toEqual(chosen);
    expect(sheet.showFilePicker).toHaveBeenCalledTimes(1);
    expect(picker.requests).toEqual([]);
  });

  // A closed sheet and an empty choice look the same to the caller.
  it.each([null, []])('the file picker sheet giving %j picks nothing for the admission', async (files) => {
    const { service } = setUp();
    service.setBottomSheetService(sheets({ files }));
    expect(await service.pickFilesForAdmission()).toBeUndefined();
  });

  it('shows and closes the loading indicator once when nothing is chosen', async () => {
    const { service } = setUp();
    const events: string[] = [];
    const result = await service.pickMedias({ onLoading: () => events.push('show'), onLoaded: () => events.push('close') });
    expect(result).toBeUndefined();
    expect(events).toEqual(['show', 'close']);
  });

  it('shows the loading indicator while preparing and again before the result', async () => {
    const { service, picker } = setUp();
    picker.answers.push([file('a.png')]);
    const events: string[] = [];
    const result = await service.pickMedias({ onLoading: () => events.push('show'), onLoaded: () => events.push('close') });
    expect(result?.map((item) => item.type)).toEqual(['image']);
    // Two pairs here against one when nothing is chosen: the indicator comes up a second time
    // after the choice. Code that passes these callbacks must cope with the repeat.
    expect(events).toEqual(['show', 'close', 'show', 'close']);
    expect(picker.requests[0].kind).toBe('imageOrVideo');
  });

  it('closes the loading indicator and passes on a picker failure', async () => {
    const { service, picker } = setUp();
    picker.failure = new Error('camera_access_denied');
    const events: string[] = [];
    await expect(
      service.pickMedias({ typeInput: 'video', onLoading: () => events.push('show'), onLoaded: () => events.push('close') }),
    ).rejects.toThrow('camera_access_denied');
    // The indicator is closed by the time the error reaches the caller, so the caller need not do
    // it.
    expect(events).toEqual(['show', 'close']);
  });

  it('returns the files picked for an application as they are, in order', async () => {
    const { service, picker } = setUp();
    const chosen = [file('a.jpg'), file('b.jpg')];
    picker.answers.push(chosen);
    // The files are neither copied into the media cache nor re-encoded here; shrinking them is a
    // separate step, compressAdmissionImage.
    expect(await service.pickFilesForAdmission()).toEqual(chosen);
    expect(picker.requests[0]).toMatchObject({ source: 'gallery', kind: 'image', multiple: true });
  });
});

describe('admission photos', () => {
  it('are re-encoded with the admission bounds and written under the picked name in the media cache', async () => {
    const picker = new FakeMediaPicker();
    const cache = new MemoryMediaCache();
    const compressor = new PassThroughImageCompressor();
    const service = new MediaService({ picker, images: new FakeImageProcessor(), cropper: new FakeImageCropper(), video: new FakeVideoConverter(), cache, compressor });
    const result = await service.compressAdmissionImage(file('/photos/IMG_0001.HEIC', 'pixels'));
    // The picked name is kept without an id in front, extension included, while the format asked
    // for is jpeg.
    expect(result.path).toBe('mediaCache/IMG_0001.HEIC');
    expect(await text(result)).toBe('pixels');
    expect(compressor.calls[0].options).toMatchObject({ minWidth: 1920, minHeight: 1080, quality: 80, format: 'jpeg', keepExif: false, autoCorrectionAngle: true });
  });

  it('go as picked where nothing can re-encode them', async () => {
    const { service, cache } = setUp();
    const picked = file('/photos/a.jpg');
    // setUp gives the service no compressor; the second service below has one that yields
    // undefined. In both cases the picked file itself comes back.
    expect(await service.compressAdmissionImage(picked)).toBe(picked);
    const failing = new MediaService({
      picker: new FakeMediaPicker(), images: new FakeImageProcessor(), cropper: new FakeImageCropper(), video: new FakeVideoConverter(), cache,
      compressor: { compressWithFile: async () => undefined },
    });
    expect(await failing.compressAdmissionImage(picked)).toBe(picked);
    // Both services share this cache, so one check covers them.
    expect(cache.paths()).toEqual([]);
  });
});
