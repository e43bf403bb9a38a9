/*
 * Renders the list tiles with models built from JSON and checks what a user meets: the lines
 * shown, the badge picked, and which part of a row takes taps. The builders below fill in ordinary
 * data, and each test overrides only the fields it is about. Tap tests pass a mock and expect the
 * model itself back. Most tiles share `TLListRow`, so a row is a button only when it has a
 * handler, and looking for the button role tells the two cases apart.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Community } from '../../models/social/Community';
import { Hashtag } from '../../models/social/Hashtag';
import { User } from '../../models/social/User';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLCommunityTile } from './TLCommunityTile';
import { TLCommunityTileNew } from './TLCommunityTileNew';
import { TLHashtagTile } from './TLHashtagTile';
import { TLLoadingIndicatorTile } from './TLLoadingIndicatorTile';
import { TLLoadingTile } from './TLLoadingTile';
import { TLRetryTile } from './TLRetryTile';
import { TLUserTile } from './TLUserTile';

// The model caches keep one object per id, so every row gets a fresh id.
let nextId = 9100;
/**
 * The overrides are merged one level deep: a given `profile` replaces the default one whole, so a
 * test that sets only `badges` there would lose the name.
 */
const makeUser = (json: Record<string, unknown> = {}) =>
  User.fromJson({ id: nextId++, username: 'lan.nguyen', profile: { name: 'Nguyễn Lan', badges: [] }, ...json });
const makeCommunity = (json: Record<string, unknown> = {}) => Community.fromJSON({ id: nextId++, name: 'lop1a', title: 'Lớp 1A', ...json });

/**
 * Builds badge entries in the order given, which matters because the tile shows just one of them.
 */
const badges = (...keywords: string[]) => keywords.map((keyword) => ({ keyword, keyword_description: keyword }));

describe('TLUserTile lines', () => {
  // The third column lists the keywords expected on screen. In the last case the first badge is
  // unknown and draws nothing, and the known one after it does not step in.
  it.each([
    ['FOUNDER before VERIFIED shows FOUNDER only', badges('FOUNDER', 'VERIFIED'), ['FOUNDER']],
    ['an empty badge list shows none', [], []],
    ['an unknown first badge shows none, the next is not used', badges('PLATINUM', 'VERIFIED'), []],
  ])('%s', (_case, list, shown) => {
    renderWithKit(<TLUserTile user={makeUser({ profile: { name: 'Nguyễn Lan', badges: list } })} />);
    // The avatar may have the image role too, so the result is narrowed to badge marks by their
    // class.
    expect(screen.queryAllByRole('img').filter((el) => el.classList.contains('tl-user-badge')).map((el) => el.dataset.keyword)).toEqual(shown);
  });

  // Calls `User.fromJson` directly, since `makeUser` would add a default profile.
  it('a user without a profile shows no badge', () => {
    const { container } = renderWithKit(<TLUserTile user={User.fromJson({ id: nextId++, username: 'mai' })} />);
    expect(container.querySelector('.tl-user-badge')).toBeNull();
  });

  it('shows "@username" over the name', () => {
    renderWithKit(<TLUserTile user={makeUser()} />);
    expect(screen.getByText('@lan.nguyen')).toBeInTheDocument();
    expect(screen.getByText('Nguyễn Lan')).toBeInTheDocument();
  });

  it('with the administrators label shows "Administrators" in the current language instead of the username', () => {
    renderWithKit(<TLUserTile user={makeUser()} showAdministratorsLabel />);
    expect(screen.getByText('Administrators')).toBeInTheDocument();
    expect(screen.queryByText('@lan.nguyen')).toBeNull();
  });

  // Both lines go through `hidePhoneNumber` with the user's id; the tile itself puts the "@"
  // before the first one.
  it('hides a generated username and an empty name behind "Ibrem" and the user id', () => {
    const user = makeUser({ username: 'user0912345678', profile: { name: '' } });
    renderWithKit(<TLUserTile user={user} />);
    expect(screen.getByText(`@Ibrem${user.id}`)).toBeInTheDocument();
    expect(screen.getByText(`Ibrem${user.id}`)).toBeInTheDocument();
    expect(screen.queryByText(/user0912345678/)).toBeNull();
  });

  it('shows the trailing part beside the row, outside its tap target', () => {
    renderWithKit(<TLUserTile user={makeUser()} onTap={() => {}} trailing={<button type="button">Theo dõi</button>} />);
    // The row button takes its name from the label `TLUserTile` passes, which is the user's name.
    const row = screen.getByRole('button', { name: /Nguyễn Lan/ });
    // A button nested in the row's button would be invalid HTML, and a tap on it would also bubble
    // up to the row.
    expect(within(row).queryByRole('button', { name: 'Theo dõi' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Theo dõi' })).toBeInTheDocument();
  });
});

describe('TLUserTile taps and delete', () => {
  it('a tap hands the row its user; without onTap the row is no control', () => {
    const user = makeUser();
    const onTap = vi.fn();
    const { rerender } = renderWithKit(<TLUserTile user={user} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Nguyễn Lan/ }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(user);
    // The same user is drawn again without the handler, so the button must give way to a plain
    // element.
    rerender(<TLUserTile user={user} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Without `onDelete` the tile returns the bare row and never renders the lazy sliding part.
  it('without onDelete there is nothing to slide open', () => {
    const { container } = renderWithKit(<TLUserTile user={makeUser()} />);
    expect(container.querySelector('ion-item-sliding')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  // The swipe's Ionic part loads on first use, which takes a while on a busy machine.
  it('with onDelete the row slides onto "Delete", which hands over the user once', { timeout: 20_000 }, async () => {
    const user = makeUser();
    const onDelete = vi.fn();
    const { container } = renderWithKit(<TLUserTile user={user} onDelete={onDelete} />);
    // Until the lazy part arrives, the Suspense fallback shows the plain row, so the action has to
    // be awaited. The wait of 15 seconds stays below the test's own limit of 20, so a failure is
    // reported as the missing text.
    const action = await screen.findByText('Delete', {}, { timeout: 15_000 });
    // `side` is read as a property of Ionic's custom element, not as an HTML attribute.
    const options = container.querySelector<HTMLIonItemOptionsElement>('ion-item-sliding ion-item-options');
    expect(options?.side).toBe('end');
    fireEvent.click(action);
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(user);
  });
});

describe('community tiles', () => {
  // Both tiles run through the same cases, so a change to the lines of one that is not made in the
  // other shows up here.
  it.each([
    ['TLCommunityTile', TLCommunityTile],
    ['TLCommunityTileNew', TLCommunityTileNew],
  ])('%s shows "@name" and the title', (_name, Tile) => {
    renderWithKit(<Tile community={makeCommunity()} joinButton={<button type="button">Tham gia</button>} />);
    expect(screen.getByText('@lop1a')).toBeInTheDocument();
    expect(screen.getByText('Lớp 1A')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tham gia' })).toBeInTheDocument();
  });

  it.each([
    ['TLCommunityTile', TLCommunityTile],
    ['TLCommunityTileNew', TLCommunityTileNew],
  ])('%s without a name reads "No title provided"; without a title its second line is empty', (_name, Tile) => {
    const { container } = renderWithKit(<Tile community={makeCommunity({ name: null, title: null })} joinButton={null} />);
    expect(screen.getByText('No title provided')).toBeInTheDocument();
    // The second line is still rendered for a null title, as an empty text, so the count stays at
    // two and the row keeps its structure.
    const lines = container.querySelector('.tl-list-row__lines')!.children;
    expect(lines).toHaveLength(2);
    expect(lines[1]).toHaveTextContent(/^$/);
  });

  // The name and title contain no 42, so a match could only come from the count.
  it('shows no member count', () => {
    renderWithKit(<TLCommunityTile community={makeCommunity({ members_count: 42 })} />);
    expect(screen.queryByText(/42/)).toBeNull();
  });

  it('takes taps only with onTap, and hands over the community', () => {
    const community = makeCommunity();
    const onTap = vi.fn();
    const { rerender } = renderWithKit(<TLCommunityTile community={community} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<TLCommunityTile community={community} onTap={onTap} />);
    // No join button is passed, so the row itself is the only button to find.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(community);
  });
});

describe('TLHashtagTile', () => {
  // The count of 1500 is abbreviated to "1.5k", and number and label are separate elements, so
  // each is looked up on its own.
  it('shows the chip and the post count, and hands the hashtag to onTap', () => {
    const hashtag = Hashtag.fromJSON({ id: nextId++, name: 'hoctap', posts_count: 1500 });
    const onTap = vi.fn();
    renderWithKit(<TLHashtagTile hashtag={hashtag} onTap={onTap} />);
    expect(screen.getByText('#hoctap')).toBeInTheDocument();
    expect(screen.getByText('1.5k')).toBeInTheDocument();
    expect(screen.getByText('Posts')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(hashtag);
  });

  // Exactly 1 picks the singular message. Its leading space is trimmed by `TLPostsCount`, so the
  // text found is "Post".
  it('says " Post" for one post', () => {
    renderWithKit(<TLHashtagTile hashtag={Hashtag.fromJSON({ id: nextId++, name: 'mot', posts_count: 1 })} />);
    expect(screen.getByText('Post')).toBeInTheDocument();
  });
});

describe('small rows', () => {
  // While loading, the tile withholds `onTap` from the row, which then is no button at all. The
  // click on the title therefore reaches no handler, and the same click works once `isLoading` is
  // false.
  it('TLLoadingTile is half transparent and ignores taps while loading; the same tap works after', () => {
    const onTap = vi.fn();
    const title = <span>Tắt thông báo</span>;
    const { container, rerender } = renderWithKit(<TLLoadingTile isLoading title={title} onTap={onTap} />);
    // The fading is checked through the class name only, as the opacity itself is not an inline
    // style.
    expect(container.firstElementChild).toHaveClass('tl-loading-tile--loading');
    fireEvent.click(screen.getByText('Tắt thông báo'));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<TLLoadingTile isLoading={false} title={title} onTap={onTap} />);
    expect(container.firstElementChild).not.toHaveClass('tl-loading-tile--loading');
    fireEvent.click(screen.getByText('Tắt thông báo'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('TLRetryTile calls onTap from anywhere on the row', () => {
    const onTap = vi.fn();
    renderWithKit(<TLRetryTile text="Tap to retry" onTap={onTap} />);
    // The icon adds nothing to the button's accessible name, which has to equal the text exactly.
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The status role sits on the tile's own line around the spinner, so this finds that line.
  it('TLLoadingIndicatorTile shows a spinner', () => {
    renderWithKit(<TLLoadingIndicatorTile />);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
