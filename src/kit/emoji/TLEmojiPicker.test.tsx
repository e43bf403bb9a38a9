/*
 * Exercises the picker from loading to picking, with a loader passed in as a prop in place of a
 * server call. The groups come from one JSON fixture parsed by the real model, so the search, the
 * naming of emojis and the group handed to the callback run on real objects. The load is
 * asynchronous: a test must wait for an emoji button, or flush promises inside `act`, before it
 * searches or presses. Emojis are found by their accessible names, which depend on the catalog in
 * use.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EmojiGroupList } from '../../models/social/Emoji';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { TLEmoji, TLEmojiPicker } from './TLEmojiPicker';
import { deferred } from '../../test/deferred';

/**
 * The fixture covers the cases the tests need: "like" and "love" have translated names while "cat"
 * has none, the second group is empty, and the titles carry accents, including "Đ", for the
 * accent-free search.
 */
const groupsJson = [
  {
    id: 1,
    keyword: 'Cảm xúc',
    emojis: [
      { id: 11, keyword: 'like', image: 'https://cdn.test/like.png' },
      { id: 12, keyword: 'love', image: 'https://cdn.test/love.png' },
    ],
  },
  { id: 2, keyword: 'Trống', emojis: [] },
  { id: 3, keyword: 'Động vật', emojis: [{ id: 31, keyword: 'cat', image: 'https://cdn.test/cat.png' }] },
];

describe('TLEmojiPicker', () => {
  it('is empty until the groups arrive, then shows them in the server order', async () => {
    // Holding the answer back keeps the load pending, so the empty state can be observed before
    // the groups exist.
    const answer = deferred<EmojiGroupList>();
    renderWithKit(<TLEmojiPicker onEmojiPicked={vi.fn()} loadEmojiGroups={() => answer.promise} />);
    expect(screen.queryAllByRole('heading')).toEqual([]);
    // The async `act` lets the picker's promise callback and the render it causes finish before
    // the assertions.
    await act(async () => answer.resolve(EmojiGroupList.fromJson(groupsJson)));
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Cảm xúc', 'Trống', 'Động vật']);
    // Keywords the app knows are named in the interface's language; others as the server wrote them.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Like', 'Love', 'cat']);
  });

  it('reports the pressed emoji once, with the group it was shown in', async () => {
    const onEmojiPicked = vi.fn();
    renderWithKit(<TLEmojiPicker onEmojiPicked={onEmojiPicked} loadEmojiGroups={async () => EmojiGroupList.fromJson(groupsJson)} />);
    fireEvent.click(await screen.findByRole('button', { name: 'cat' }));
    expect(onEmojiPicked).toHaveBeenCalledTimes(1);
    const [emoji, group] = onEmojiPicked.mock.calls[0];
    expect([emoji.id, group.keyword]).toEqual([31, 'Động vật']);
    // Picking does not remove the emoji; closing the picker is left to whoever receives the
    // callback.
    expect(screen.getByRole('button', { name: 'cat' })).toBeInTheDocument();
  });

  it('loads once and stays empty when the load fails', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const { rerender } = renderWithKit(<TLEmojiPicker onEmojiPicked={vi.fn()} loadEmojiGroups={load} />);
    // An empty async `act` gives the rejected promise time to reach the picker's failure handler.
    await act(async () => undefined);
    // The picker keeps the first loader in state and its effect depends on that alone, so another
    // render with new props must not start a second load.
    rerender(<TLEmojiPicker onEmojiPicked={vi.fn()} loadEmojiGroups={load} />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('TLEmoji', () => {
  // Takes the first emoji of the first group, id 11 with keyword "like", which is why the tests
  // below look for the name "Like".
  const [emoji] = EmojiGroupList.fromJson(groupsJson).emojiGroups[0].emojis.emojis;

  it('ignores presses without a callback', () => {
    renderWithKit(<TLEmoji emoji={emoji} />);
    expect(screen.getByRole('button', { name: 'Like' })).toBeDisabled();
  });

  it('shows the emoji picture at 25 pixels', () => {
    const { container } = renderWithKit(<TLEmoji emoji={emoji} onEmojiPressed={vi.fn()} />);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('https://cdn.test/like.png');
    expect(image).toHaveAttribute('width', '25');
  });
});

describe('TLEmojiPicker search', () => {
  // Parses afresh on each call, so no test shares model objects with another.
  const groups = () => EmojiGroupList.fromJson(groupsJson);
  // Only the emojis: the search bar's clear button is a button too.
  const shownEmojis = () =>
    screen.queryAllByRole('button', { name: /^(like|love|cat)$/i }).map((button) => button.getAttribute('aria-label')?.toLowerCase());
  // Finds the field by its hint text, so a test that passes its own catalog must keep "Search..."
  // for that entry.
  const search = (text: string) => fireEvent.change(screen.getByRole('searchbox', { name: 'Search...' }), { target: { value: text } });

  // "LO" folds to "lo", which is in "love" but not in "like", "cat" or a group title. "dong vat"
  // equals the folded title "Động vật", so that group keeps its "cat". Blank text trims to nothing
  // and brings back even the empty group, which a real search would drop.
  it.each([
    ['an emoji by part of its keyword, in any case', 'LO', ['love'], ['Cảm xúc']],
    ['a group by its title without accents, with all its emojis', 'dong vat', ['cat'], ['Động vật']],
    ['everything again for a blank text', '  ', ['like', 'love', 'cat'], ['Cảm xúc', 'Trống', 'Động vật']],
  ])('finds %s', async (_name, text, emojis, headings) => {
    renderWithKit(<TLEmojiPicker onEmojiPicked={vi.fn()} loadEmojiGroups={async () => groups()} />);
    await screen.findByRole('button', { name: /cat/i });
    search(text);
    expect(shownEmojis()).toEqual(emojis);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('finds an emoji by the name the interface shows for it', async () => {
    renderWithKit(
      <TLEmojiPicker onEmojiPicked={vi.fn()} loadEmojiGroups={async () => groups()} />,
      createKitServices({ user_search__search_text: 'Search...', post__reaction_like: 'Thích' }),
    );
    await screen.findByRole('button', { name: /cat/i });
    // "thich" is not part of the keyword "like"; it matches only the folded display name "Thích".
    search('thich');
    expect(screen.getAllByRole('button', { name: 'Thích' })).toHaveLength(1);
    // The helper looks for the names like, love and cat, so an empty result shows that the other
    // emojis are gone and that the match goes by its translated name.
    expect(shownEmojis()).toEqual([]);
  });

  it('says nothing matches the text typed, in the current language', async () => {
    renderWithKit(
      <TLEmojiPicker onEmojiPicked={vi.fn()} loadEmojiGroups={async () => groups()} />,
      createKitServices({
        user_search__search_text: 'Search...',
        user__emoji_search_none_found: (args) => `Không có biểu tượng cảm xúc tìm thấy phù hợp '${args[0]}'.`,
      }),
    );
    await screen.findByRole('button', { name: /cat/i });
    // The spaces are trimmed before both the search and the message, while the accent folded away
    // for matching stays in the quoted text.
    search(' chó ');
    expect(shownEmojis()).toEqual([]);
    expect(screen.queryAllByRole('heading')).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent("Không có biểu tượng cảm xúc tìm thấy phù hợp 'chó'.");
  });

  it('reports a found emoji with the whole group it belongs to', async () => {
    const onEmojiPicked = vi.fn();
    renderWithKit(<TLEmojiPicker onEmojiPicked={onEmojiPicked} loadEmojiGroups={async () => groups()} />);
    await screen.findByRole('button', { name: /cat/i });
    search('love');
    fireEvent.click(screen.getByRole('button', { name: /^love$/i }));
    const [emoji, group] = onEmojiPicked.mock.calls[0];
    // The search shows only emoji 12, yet the callback gets the original group with 11 and 12, not
    // a copy cut down to the matches.
    expect([emoji.id, group.emojis.emojis.map((e: { id: number }) => e.id)]).toEqual([12, [11, 12]]);
  });
});
