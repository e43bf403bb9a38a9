/*
 * Draws the post media view against fake services and reads back its cells, links, labels and
 * viewer calls. In the first group the posts hold their media list from the start, apart from one
 * sizing case, so the results can be read right after drawing. The second group is about fetching:
 * it steers the fake user service through success, failure and a late answer, and checks what ends
 * up on the post. The pixel values in both depend on the screen size set before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostMediaList } from '../../../models/social/PostMedia';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { imageMedia, makePost, offline, refused } from '../testing/postFixtures';
import { createFakePostRegistry, renderPost } from '../testing/renderPost';
import { TLPostBodyMedia } from './TLPostBodyMedia';

// The area is sized from the screen, so the exact numbers below hold only for 411 by 820. The size
// is global to the module, hence the reset after each test.
beforeEach(() => ScreenUtil.setScreenSize({ width: 411, height: 820 }));
afterEach(() => ScreenUtil.setScreenSize(null));

/**
 * A post with a list, even an empty one, skips the fetch, so cells are there on the first drawing.
 * The default 800 by 800 stays under the height cap on this screen. The cast lets a test pass raw
 * items outside the declared types, such as an unknown kind.
 */
const withMedia = (media: unknown[], size: { media_width?: number; media_height?: number } = { media_width: 800, media_height: 800 }) =>
  makePost({ media_thumbnail: 'https://cdn.test/p/thumb.jpg', ...size, media: media as never });

describe('TLPostBodyMedia grid', () => {
  // Each item gets its own cell up to four; beyond that the grid stops growing, so seven items
  // still fill four cells.
  it.each([
    [1, 1],
    [3, 3],
    [4, 4],
    [7, 4],
  ])('%i items fill %i cells', (items, cells) => {
    renderPost(<TLPostBodyMedia post={withMedia(imageMedia(items))} />);
    expect(screen.getAllByTestId('post-media-cell')).toHaveLength(cells);
  });

  // The number on the cover includes the item under it: three cells stay uncovered, so 5 items
  // give 5 - 3 = 2 and 7 give 4. With exactly four items nothing is hidden and there is no cover.
  it.each([
    [4, null],
    [5, '+ 2'],
    [7, '+ 4'],
  ])('%i items: the fourth cell cover reads %s', (items, cover) => {
    renderPost(<TLPostBodyMedia post={withMedia(imageMedia(items))} />);
    const fourth = screen.getAllByTestId('post-media-cell')[3];
    if (cover === null) expect(within(fourth).queryByText(/^\+ /)).toBeNull();
    else expect(within(fourth).getByText(cover)).toBeInTheDocument();
  });

  it('reserves the area from the post media size before anything loads', () => {
    // No media list is given, so the view starts out retrieving and shows the area with no cells
    // in it.
    renderPost(<TLPostBodyMedia post={makePost({ media_thumbnail: 't.jpg', media_width: 1000, media_height: 500 })} />);
    const area = screen.getByTestId('post-media-area');
    // The height is a computed fraction, so it is compared with a tolerance. The width is 411 less
    // an inset of 16 on both sides: 411 - 32 = 379.
    expect(parseFloat(area.style.height)).toBeCloseTo(451, 6);
    expect(parseFloat(area.style.width)).toBe(379);
    expect(screen.queryAllByTestId('post-media-cell')).toHaveLength(0);
  });

  it('a capped picture shows the expand badge; an uncapped one does not', () => {
    const { unmount } = renderPost(<TLPostBodyMedia post={withMedia(imageMedia(1), { media_width: 1000, media_height: 500 })} />);
    expect(screen.getByTestId('post-image-expand')).toBeInTheDocument();
    unmount();
    renderPost(<TLPostBodyMedia post={withMedia(imageMedia(1))} />);
    expect(screen.queryByTestId('post-image-expand')).toBeNull();
  });

  it('a tap on the covered cell opens the pager of all the media at the fourth item', () => {
    const { registry } = renderPost(<TLPostBodyMedia post={withMedia(imageMedia(6))} />);
    const pager = vi.spyOn(registry.dialogService, 'showZoomSlidablePhotosBoxView').mockResolvedValue();
    // The name matches the cover's label, not the picture button beneath it. With six items the
    // cover reads 6 - 3 = 3.
    fireEvent.click(screen.getByRole('button', { name: /\+ 3/ }));
    expect(pager).toHaveBeenCalledTimes(1);
    const [index, media] = pager.mock.calls[0];
    // The index is zero-based and counts within the full list, so the fourth item is 3 and the
    // pager receives all six items, hidden ones included.
    expect(index).toBe(3);
    expect(media).toHaveLength(6);
  });

  it("a post's only photo opens alone in the zoomable viewer", () => {
    const { registry } = renderPost(<TLPostBodyMedia post={withMedia(imageMedia(1))} />);
    const single = vi.spyOn(registry.dialogService, 'showZoomablePhotoBoxView').mockResolvedValue();
    const pager = vi.spyOn(registry.dialogService, 'showZoomSlidablePhotosBoxView').mockResolvedValue();
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(single).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/cdn\.test\//));
    expect(pager).not.toHaveBeenCalled();
  });

  it('a picture beside a document leaves an empty second cell and lists the document', () => {
    // The 'D' items become documents. A document still counts as an item when cells are laid out,
    // which is why two cells are expected although one stays empty.
    const { registry } = renderPost(<TLPostBodyMedia post={withMedia([...imageMedia(1), ...imageMedia(1, 'D')])} />);
    const cells = screen.getAllByTestId('post-media-cell');
    expect(cells).toHaveLength(2);
    expect(cells[1]).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('link', { name: 'file1.pdf' }));
    expect(registry.urlLauncherService.launchUrl).toHaveBeenCalledWith('https://cdn.test/docs/file1.pdf');
  });

  it('documents alone show their links and no media area', () => {
    // The list is present and holds nothing to draw in a grid, so neither fetching nor media keeps
    // the area on screen.
    renderPost(<TLPostBodyMedia post={withMedia(imageMedia(2, 'D'))} />);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(screen.queryByTestId('post-media-area')).toBeNull();
  });

  it('an item of no known kind beside a picture says so in its cell', () => {
    renderPost(<TLPostBodyMedia post={withMedia([...imageMedia(1), { id: 9, type: 'X', content_object: {} }])} />);
    expect(screen.getByText('Unsupported media type')).toBeInTheDocument();
  });
});

describe('TLPostBodyMedia retrieval', () => {
  it('a post without its media list fetches it once and keeps it on the shared post', async () => {
    const registry = createFakePostRegistry();
    const post = makePost({ media_thumbnail: 't.jpg', media_width: 800, media_height: 600 });
    registry.userService.getMediaForPost.mockResolvedValue(PostMediaList.fromJson(imageMedia(2)));
    renderPost(<TLPostBodyMedia post={post} />, registry);
    await waitFor(() => expect(screen.getAllByTestId('post-media-cell')).toHaveLength(2));
    expect(post.media?.media).toHaveLength(2);
    // Storing the list redraws the view; the count of one shows that this redraw does not start a
    // second fetch.
    expect(registry.userService.getMediaForPost).toHaveBeenCalledTimes(1);
  });

  it('a post that already holds its media list fetches nothing', () => {
    const registry = createFakePostRegistry();
    renderPost(<TLPostBodyMedia post={withMedia(imageMedia(1))} />, registry);
    expect(registry.userService.getMediaForPost).not.toHaveBeenCalled();
  });

  // The second column makes the error and the third is the text expected for it. A refusal shows
  // the server's own detail, while an unexpected error gets a general message.
  it.each([
    ['no connection', offline, 'No internet connection'],
    ['a server refusal', () => refused(403, { detail: 'Bài viết đã bị ẩn' }), 'Bài viết đã bị ẩn'],
    ['anything else', () => new TypeError('bad'), 'Unknown error'],
  ])('%s shows its message over the area', async (_name, makeError, text) => {
    const registry = createFakePostRegistry();
    const post = makePost({ media_thumbnail: 't.jpg', media_width: 800, media_height: 600 });
    // Awaiting accepts both a ready error and a promise of one, so the rows may use either kind of
    // maker.
    registry.userService.getMediaForPost.mockRejectedValue(await makeError());
    renderPost(<TLPostBodyMedia post={post} />, registry);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A failure leaves the list null rather than empty, so the post still counts as not fetched.
    expect(post.media).toBeNull();
  });

  it('an answer arriving after the view went away is not stored', async () => {
    const registry = createFakePostRegistry();
    const post = makePost({ media_thumbnail: 't.jpg', media_width: 800, media_height: 600 });
    let answer: (list: PostMediaList) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds the real resolver when the
    // view asks for the media. The test can then settle it after unmounting.
    registry.userService.getMediaForPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderPost(<TLPostBodyMedia post={post} />, registry);
    unmount();
    await act(async () => answer(PostMediaList.fromJson(imageMedia(1))));
    expect(post.media).toBeNull();
  });
});
