/*
 * Drives the create-post page as a user would and checks what it hands to `close`, its only way of
 * giving back a result. The picker, the file store, the logged-in user and the MIME lookup are
 * scripted in a small registry, so the cases can follow a photo from being picked or shared,
 * through its upload, to the URL in the post data. Posting is asynchronous, so a case waits for
 * `close` before it reads the data.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TavlornContext } from '../../app/TavlornProvider';
import type { TavlornProviderState } from '../../app/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { appFileFromBlob, type AppFile } from '../../platform/AppFile';
import type { MediaFile } from '../../services/media/MediaFile';
import type { CreatePostArgs } from '../../services/overlays/ModalService';
import { TLCreatePostPage } from './TLCreatePostPage';
import type { TLNewPostData } from './TLNewPostData';

/**
 * The name is also the content, so two photos with different names differ in their bytes too.
 */
const photo = (name: string): MediaFile => ({ file: appFileFromBlob(name, new Blob([name], { type: 'image/jpeg' })), type: 'image' });

/**
 * `args` is what the page is opened with, and `picked` what the gallery returns; a call without
 * arguments gets two photos. Only the registry members listed here exist, so a page that starts
 * using another service needs it added.
 */
function setup(args?: CreatePostArgs, picked: MediaFile[] | undefined = [photo('ao-dai.jpg'), photo('ho-guom.jpg')]) {
  const registry = {
    mediaService: { pickImages: vi.fn(async () => picked) },
    minioService: {
      putFileMinio: vi.fn(async (folder: string, file: AppFile, prefix: string, userId: number) => `${userId}/${folder}/${prefix}${file.path}`),
      // The store returns an object name, and this turns it into a URL: `1/Social/` plus the
      // prefix and `ho-guom.jpg` ends up under the test store's `mobile` path.
      objectUrl: (name: string) => `http://store.test/mobile/${name}`,
    },
    userService: { getLoggedInUser: () => ({ id: 1 }) },
    utilsService: { lookupMimeType: (path: string) => (path.endsWith('.mp4') ? 'video/mp4' : path.endsWith('.jpg') ? 'image/jpeg' : null) },
  };
  const close = vi.fn<(value?: TLNewPostData) => void>();
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLCreatePostPage args={args} close={close} />
    </TavlornContext.Provider>,
  );
  return { registry, close };
}

/**
 * These look the element up on each call, so a check made after a change sees the current state of
 * the button.
 */
const postButton = () => screen.getByRole('button', { name: 'Post' });
const textField = () => screen.getByRole('textbox', { name: "What's on your mind?" });
/**
 * Reads the first call's argument, so it may be used only once `close` is known to have been
 * called.
 */
const closedWith = (close: ReturnType<typeof setup>['close']) => close.mock.calls[0][0] as TLNewPostData;

// The previews get a fixed URL, so no case depends on real object URLs. The mocks are made anew
// for each case and start without recorded calls.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});

describe('the create-post page', () => {
  it('posts only once there is a text or a photo, and closes with a public text post whose key is ready', async () => {
    const { close, registry } = setup();
    expect(postButton()).toBeDisabled();
    // Blanks alone do not count as a text, so the button stays disabled.
    fireEvent.change(textField(), { target: { value: '   ' } });
    expect(postButton()).toBeDisabled();
    fireEvent.change(textField(), { target: { value: 'Chào cả nhà' } });
    fireEvent.click(postButton());
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const data = closedWith(close);
    expect(data).toMatchObject({ text: 'Chào cả nhà', media: [], uploadedMedia: [], community: null });
    // Circle 1 is what makes the post public.
    expect(data.getCircles()?.map((circle) => circle.id)).toEqual([1]);
    // The key is 64 lowercase hex digits, a hyphen and a number, and it must be there already when
    // the page closes.
    expect(data.getUniqueKey()).toMatch(/^[0-9a-f]{64}-\d+$/);
    // A post without photos never touches the store.
    expect(registry.minioService.putFileMinio).not.toHaveBeenCalled();
  });

  it('uploads the picked photos that were kept, in order, and hands over the files and their URLs', async () => {
    const { close, registry } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    // The picker answers asynchronously, so the remove buttons appear only after a wait.
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(2));
    expect(postButton()).toBeEnabled();
    // Removes `ao-dai.jpg`, the first of the two, so that only `ho-guom.jpg` may be uploaded and
    // handed over.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove photo' })[0]);
    fireEvent.click(postButton());
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));

    const data = closedWith(close);
    expect(data.media.map((file) => file.path)).toEqual(['ho-guom.jpg']);
    // The prefix is six hyphenated groups of digits, the third of four digits, with a closing
    // hyphen that parts it from the file name. The last argument is the logged-in user's id.
    expect(registry.minioService.putFileMinio).toHaveBeenCalledWith('Social', data.media[0], expect.stringMatching(/^\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d-$/), 1);
    expect(data.uploadedMedia.map((media) => media.toJson())).toEqual([
      { url: expect.stringMatching(/^http:\/\/store\.test\/mobile\/1\/Social\/.+ho-guom\.jpg$/), type: 'I' },
    ]);
  });

  it('stays open with an error when the photos cannot be uploaded, and can post again', async () => {
    const { close, registry } = setup();
    // Only the next upload is refused; the ones after it use the working store again, which lets
    // the second tap succeed.
    registry.minioService.putFileMinio.mockRejectedValueOnce(new Error('store down'));
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(2));
    fireEvent.click(postButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('The photos could not be uploaded. Please try again.');
    // Closing here would lose the text and photos the user still wants to post.
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(postButton());
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it('starts from the text and photo it was opened with, and closes without a post from its close button', async () => {
    const { close } = setup({ text: 'Ảnh chia sẻ', image: photo('shared.jpg').file });
    expect(textField()).toHaveValue('Ảnh chia sẻ');
    expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing without a value tells the caller that there is no post.
    expect(close).toHaveBeenCalledWith();
  });

  // The blobs are made without a MIME type, and the scripted lookup goes by the extension: `.mp4`
  // gives a video and `.jpg` an image. The uploaded kinds keep the order in which the files were
  // shared, `V` and then `I`.
  it('takes files shared into the app with their kinds', async () => {
    const { close, registry } = setup({
      media: [appFileFromBlob('shared/clip.mp4', new Blob(['mp4'])), appFileFromBlob('shared/photo.jpg', new Blob(['jpg']))],
    });
    expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(2);
    fireEvent.click(postButton());
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(closedWith(close).uploadedMedia.map((media) => media.type)).toEqual(['V', 'I']);
    expect(registry.minioService.putFileMinio).toHaveBeenCalledTimes(2);
  });

  it('keeps what it has when the picker is dismissed', async () => {
    const { registry } = setup(undefined, undefined);
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    await vi.waitFor(() => expect(registry.mediaService.pickImages).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    expect(postButton()).toBeDisabled();
  });
});
