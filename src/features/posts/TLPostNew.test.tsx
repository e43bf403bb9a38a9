import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import type { Post } from '../../models/social/Post';
import { User } from '../../models/social/User';
import { emojiJson, makePost } from './testing/postFixtures';
import { createFakePostRegistry, renderPost } from './testing/renderPost';
import { TLPostNew } from './TLPostNew';

// Counts how often the card draws its rows, passing through to the real header.
const drawn = vi.hoisted(() => ({ headers: 0 }));
vi.mock('./header/TLPostHeaderNew', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./header/TLPostHeaderNew')>();
  return {
    ...actual,
    TLPostHeaderNew: (props: Parameters<typeof actual.TLPostHeaderNew>[0]) => {
      drawn.headers += 1;
      return actual.TLPostHeaderNew(props);
    },
  };
});

/** A list holding one card; each redraw hands the card a new arrow around the next callback given. */
function ListOf({ post, callbacks }: { post: Post; callbacks: Array<(post: Post) => void> }) {
  const [draws, setDraws] = useState(0);
  const callback = callbacks[Math.min(draws, callbacks.length - 1)];
  return (
    <>
      <button type="button" onClick={() => setDraws(draws + 1)}>
        draw the list again
      </button>
      <TLPostNew post={post} displayContext="timelinePosts" onPostDeleted={(deleted) => callback(deleted)} />
    </>
  );
}

const withReactions = { reactions_emoji_counts: [{ emoji: emojiJson(1, 'thích'), count: 2 }], comments_count: 3, text: 'Chào cả nhà' };

/** Draws the post's open sheet, taps its delete row, then Yes in the dialog it opens. */
async function deleteThroughSheet(registry: ReturnType<typeof createFakePostRegistry>): Promise<void> {
  await waitFor(() => expect(registry.bottomSheetServiceNew.overlays.overlays).toHaveLength(1));
  const [sheet] = registry.bottomSheetServiceNew.overlays.overlays;
  renderPost(<>{'render' in sheet ? sheet.render(() => undefined) : null}</>, registry);
  fireEvent.click(screen.getByRole('button', { name: 'Delete post' }));
  await waitFor(() => expect(registry.dialogService.overlays.overlays).toHaveLength(1));
  const [dialog] = registry.dialogService.overlays.overlays;
  renderPost(<>{'render' in dialog ? dialog.render(() => undefined) : null}</>, registry);
  fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
}

describe('TLPostNew', () => {
  it('shows header, text, reactions row and actions bar', () => {
    renderPost(<TLPostNew post={makePost(withReactions)} displayContext="timelinePosts" />);
    expect(screen.getByText('Đặng Quốc Bảo')).toBeInTheDocument();
    expect(screen.getByText('Chào cả nhà')).toBeInTheDocument();
    expect(screen.getByText('3 Comments')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'React' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Comment$/ })).toBeInTheDocument();
  });

  it('a closed post keeps its reactions row and shows no actions bar', () => {
    renderPost(<TLPostNew post={makePost({ ...withReactions, is_closed: true })} displayContext="timelinePosts" />);
    expect(screen.getByText('3 Comments')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'React' })).toBeNull();
  });

  it('a post with comments off has no comment button', () => {
    renderPost(<TLPostNew post={makePost({ ...withReactions, comments_enabled: false })} displayContext="timelinePosts" />);
    expect(screen.getByRole('button', { name: 'React' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Comment$/ })).toBeNull();
  });

  it('the comment button opens the comments of the post in a sheet over the page', async () => {
    const post = makePost(withReactions);
    const { registry } = renderPost(<TLPostNew post={post} displayContext="timelinePosts" />);
    fireEvent.click(screen.getByRole('button', { name: /Comment$/ }));
    // The sheet's module loads on first use; a cold import takes a while under a busy test run.
    await vi.waitFor(() => expect(registry.bottomSheetServiceNew.overlays.overlays).toHaveLength(1), { timeout: 5000 });
    expect(registry.bottomSheetServiceNew.overlays.overlays[0]).toMatchObject({ type: 'sheet', label: 'Post comments' });
    expect(registry.navigationService.navigateToCommentPost).not.toHaveBeenCalled();
  });

  it('deleting the post from its sheet calls onPostDeleted with the post', async () => {
    const post = makePost(withReactions);
    const registry = createFakePostRegistry();
    registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 7 }));
    const deleted: unknown[] = [];
    renderPost(<TLPostNew post={post} displayContext="timelinePosts" onPostDeleted={(p) => deleted.push(p)} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    await deleteThroughSheet(registry);
    await waitFor(() => expect(deleted).toEqual([post]));
    expect(registry.userService.deletePost).toHaveBeenCalledWith(post);
  });

  it('a post of someone else opens a sheet that offers to report it', async () => {
    const registry = createFakePostRegistry();
    registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 1 }));
    renderPost(<TLPostNew post={makePost(withReactions)} displayContext="timelinePosts" />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    await waitFor(() => expect(registry.bottomSheetServiceNew.overlays.overlays).toHaveLength(1));
    const [sheet] = registry.bottomSheetServiceNew.overlays.overlays;
    renderPost(<>{'render' in sheet ? sheet.render(() => undefined) : null}</>, registry);
    expect(screen.getByRole('button', { name: 'Report post' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete post' })).toBeNull();
  });

  it('a list drawing again with the same post leaves the card alone; an update of the post redraws it', async () => {
    const post = makePost(withReactions);
    renderPost(<ListOf post={post} callbacks={[() => undefined]} />);
    const before = drawn.headers;
    fireEvent.click(screen.getByRole('button', { name: 'draw the list again' }));
    fireEvent.click(screen.getByRole('button', { name: 'draw the list again' }));
    expect(drawn.headers).toBe(before);

    act(() => post.update({ text: 'Chào cả nhà, hôm nay trời đẹp' }));
    expect(await screen.findByText('Chào cả nhà, hôm nay trời đẹp')).toBeInTheDocument();
    expect(drawn.headers).toBe(before + 1);
  });

  it('after such a redraw-free render the sheet still calls the latest onPostDeleted', async () => {
    const post = makePost(withReactions);
    const registry = createFakePostRegistry();
    registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 7 }));
    const first = vi.fn();
    const latest = vi.fn();
    renderPost(<ListOf post={post} callbacks={[first, latest]} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'draw the list again' }));
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    await deleteThroughSheet(registry);
    await waitFor(() => expect(latest).toHaveBeenCalledWith(post));
    expect(first).not.toHaveBeenCalled();
  });

  it('is one flat card: no Ionic element, no masked icon, each icon one element, every picture sized', () => {
    const post = makePost({
      ...withReactions,
      creator: { id: 7, username: 'baodang', profile: { name: 'Bảo', avatar: 'https://cdn.test/a/7.png', badges: [{ keyword: 'VERIFIED' }] } },
      media_thumbnail: 'https://cdn.test/p/thumb.jpg',
      media_width: 800,
      media_height: 600,
      media: [{ id: 1, type: 'I', order: 0, content_object: { image: 'https://cdn.test/p/1.jpg' } }],
    });
    const { container } = renderPost(<TLPostNew post={post} displayContext="timelinePosts" />);
    const card = container.querySelector('article.tl-post')!;
    expect(card.querySelectorAll('*').length).toBeGreaterThan(0);
    expect([...card.querySelectorAll('*')].filter((element) => element.tagName.toLowerCase().startsWith('ion-'))).toEqual([]);
    expect([...card.querySelectorAll<HTMLElement>('[style]')].filter((element) => /mask/.test(element.getAttribute('style') ?? ''))).toEqual([]);
    // Each icon is one empty, sized element (its picture a background), not a copied svg and its shapes.
    const icons = [...card.querySelectorAll<HTMLElement>('.tl-post-icon')];
    expect(icons.map((icon) => icon.className.replace('tl-post-icon ', ''))).toEqual(
      expect.arrayContaining(['tl-post-icon--more', 'tl-post-icon--lock', 'tl-post-icon--heart', 'tl-post-icon--comment']),
    );
    for (const icon of icons) {
      expect(icon.childNodes, icon.className).toHaveLength(0);
      expect(icon.getAttribute('aria-hidden')).toBe('true');
      expect(icon.style.width).not.toBe('');
      expect(icon.style.height).toBe(icon.style.width);
    }
    expect(card.querySelectorAll('.tl-post-header__more svg, [data-scope-icon] svg, .tl-post-actions svg')).toHaveLength(0);
    for (const image of card.querySelectorAll('img')) {
      expect(image.getAttribute('width'), image.getAttribute('src') ?? '').not.toBeNull();
      expect(image.getAttribute('height'), image.getAttribute('src') ?? '').not.toBeNull();
    }
    // The gaps and the separator are the card's own box, not elements of their own.
    expect(card.children).toHaveLength(4);
  });
});

describe('TLPostNew in a list: a tap on the card opens the post', () => {
  const postWithText = () => makePost({ ...withReactions, text: 'Chào cả nhà #hoctap' });

  function renderListed(post: Post, opensOnTap = true) {
    const rendered = renderPost(<TLPostNew post={post} displayContext="timelinePosts" opensOnTap={opensOnTap} />);
    const card = rendered.container.querySelector('article.tl-post')!;
    /** A finger's tap: pressed, then let go `heldMs` later (the test DOM stamps its events with the clock). */
    const tap = (element: Element, heldMs = 80) => {
      const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
      fireEvent.pointerDown(element, { pointerType: 'touch' });
      clock.mockReturnValue(1_000_000 + heldMs);
      fireEvent.click(element);
      clock.mockRestore();
    };
    return { ...rendered, card, tap };
  }

  it.each([
    ['its text', () => screen.getByText('Chào cả nhà', { exact: false }), true],
    ["the header's free space (the post's age)", (card: Element) => card.querySelector('.tl-post-header__age')!, true],
    ["the card's own margin", (card: Element) => card, true],
    ["the author's name", () => screen.getByRole('button', { name: /baodang/ }), false],
    ['the react button', () => screen.getByRole('button', { name: 'React' }), false],
    ['a hashtag in the text', () => screen.getByRole('button', { name: /hoctap/ }), false],
  ])('a tap on %s opens the post page: %s', (_where, target, opens) => {
    const post = postWithText();
    const { registry, card, tap } = renderListed(post);
    tap(target(card));
    if (opens) expect(registry.navigationService.navigateToPost).toHaveBeenCalledExactlyOnceWith(post);
    else expect(registry.navigationService.navigateToPost).not.toHaveBeenCalled();
  });

  it('quick taps open one page; once it closes, the next tap opens it again', async () => {
    const post = postWithText();
    const { registry, tap } = renderListed(post);
    let close = () => {};
    registry.navigationService.navigateToPost.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const text = screen.getByText('Chào cả nhà', { exact: false });
    tap(text);
    tap(text);
    tap(text);
    expect(registry.navigationService.navigateToPost).toHaveBeenCalledTimes(1);
    await act(async () => close());
    tap(text);
    expect(registry.navigationService.navigateToPost).toHaveBeenCalledTimes(2);
  });

  it('a long press (it copies the text) and the end of a text selection open nothing', () => {
    const { registry, tap } = renderListed(postWithText());
    const text = screen.getByText('Chào cả nhà', { exact: false });
    tap(text, 700);
    const range = document.createRange();
    range.setStart(text.firstChild!, 0);
    range.setEnd(text.firstChild!, 4);
    window.getSelection()!.addRange(range);
    tap(text);
    window.getSelection()!.removeAllRanges();
    expect(registry.navigationService.navigateToPost).not.toHaveBeenCalled();
    tap(text);
    expect(registry.navigationService.navigateToPost).toHaveBeenCalledTimes(1);
  });

  it("the post's own page draws it without opening it again", () => {
    const { registry, tap } = renderListed(postWithText(), false);
    tap(screen.getByText('Chào cả nhà', { exact: false }));
    expect(registry.navigationService.navigateToPost).not.toHaveBeenCalled();
  });
});
