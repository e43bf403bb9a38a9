/*
 * Renders the avatar components and checks what ends up in the DOM: pictures loading, failing and
 * being retried, which tap callback fires, the counter badge, and the signed-in user's avatar
 * following its streams. jsdom fetches no pictures here, so a test moves one from state to state
 * by firing `load` or `error` on the img itself. Elements are found by role and accessible name,
 * so the labels are checked along the way. The last group reads computed styles to pin the layout
 * of the picture's box and of the picture within it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { User } from '../../models/social/User';
import { renderWithKit } from '../testing/kitTestUtils';
import { IbremNetworkImage } from './IbremNetworkImage';
import { TLAvatar, TLAvatarSize } from './TLAvatar';
import { TLBadge } from './TLBadge';
import { TLLoggedInUserAvatar } from './TLLoggedInUserAvatar';
import { TLLetterAvatar } from './TLPlainAvatars';
import { AVATAR_FALLBACK_SRC, IMAGE_FALLBACK_SRC } from './fallbacks';

/**
 * 'Avatar' is the label an avatar takes when no `alt` is given. `getByRole` throws on no match and
 * on several, so each call also asserts that exactly one such picture is present.
 */
const picture = (name = 'Avatar') => screen.getByRole('img', { name }) as HTMLImageElement;

describe('IbremNetworkImage', () => {
  it('shows the fallback at the given size for an empty address, without a request', () => {
    renderWithKit(<IbremNetworkImage url="" alt="Bìa" width={40} height={30} />);
    expect(picture('Bìa').src).toBe(IMAGE_FALLBACK_SRC);
    expect(picture('Bìa')).toHaveAttribute('width', '40');
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });

  it('shows the placeholder until the picture loads, then the picture', () => {
    renderWithKit(<IbremNetworkImage url="https://cdn.test/a.png" alt="Ảnh" placeholder={<span>đang tải</span>} />);
    expect(screen.getByText('đang tải')).toBeInTheDocument();
    // The img is already in the tree under its own name while the placeholder shows; its `load`
    // event is what removes the placeholder.
    fireEvent.load(picture('Ảnh'));
    expect(screen.queryByText('đang tải')).not.toBeInTheDocument();
    expect(picture('Ảnh').src).toBe('https://cdn.test/a.png');
  });

  it('shows the given fallback when the picture fails', () => {
    renderWithKit(<IbremNetworkImage url="https://cdn.test/broken.png" alt="Ảnh" fallback={<span>không có ảnh</span>} />);
    fireEvent.error(picture('Ảnh'));
    expect(screen.getByText('không có ảnh')).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('gives the picture its address once as it mounts, loaded before or not', () => {
    const written: string[] = [];
    // Taken before the spy goes in, so the recording setter can still pass the value on to the
    // real one.
    const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    const setAttribute = Element.prototype.setAttribute;
    // An address can reach an img through the `src` property or through `setAttribute`; both are
    // recorded, so the count holds whichever way React writes it.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      written.push(value);
      source.set!.call(this, value);
    });
    // A plain function, not an arrow, because `this` must be the element. Every call is passed on,
    // since other elements and attributes go through the same method.
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
      if (this instanceof HTMLImageElement && name === 'src') written.push(value);
      setAttribute.call(this, name, value);
    });
    // Runs even when an expectation throws; otherwise the patched prototypes would stay in place
    // for the tests that follow.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const { unmount } = renderWithKit(<IbremNetworkImage url="https://cdn.test/once.png" alt="Ảnh" />);
    fireEvent.load(picture('Ảnh'));
    unmount();
    renderWithKit(<IbremNetworkImage url="https://cdn.test/once.png" alt="Ảnh" />);
    expect(picture('Ảnh').src).toBe('https://cdn.test/once.png');
    // One entry for each of the two mounts. The `load` event between them adds none: a rewrite of
    // the address as the state changes would show up as a third entry.
    expect(written).toEqual(['https://cdn.test/once.png', 'https://cdn.test/once.png']);
  });

  it('asks again for a picture that failed once the network is back, and shows it when it loads', () => {
    renderWithKit(<IbremNetworkImage url="https://cdn.test/offline.png" alt="Ảnh" fallback={<span>không có ảnh</span>} />);
    fireEvent.error(picture('Ảnh'));
    expect(screen.getByText('không có ảnh')).toBeInTheDocument();
    // `fireEvent` wraps itself in `act`, but a bare `dispatchEvent` does not, so the state change
    // has to be flushed by hand before the expectations.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.queryByText('không có ảnh')).not.toBeInTheDocument();
    expect(picture('Ảnh').getAttribute('src')).toBe('https://cdn.test/offline.png');
    fireEvent.load(picture('Ảnh'));
    // `toBeVisible` also rejects an opacity of 0, which is how a picture still loading is kept out
    // of sight.
    expect(picture('Ảnh')).toBeVisible();
  });

  it('starts again for a new address after a failure', () => {
    const { rerender } = renderWithKit(<IbremNetworkImage url="https://cdn.test/x.png" alt="Ảnh" />);
    fireEvent.error(picture('Ảnh'));
    // The failure belongs to x.png alone, so the new address must reach the img instead of the
    // fallback staying.
    rerender(<IbremNetworkImage url="https://cdn.test/y.png" alt="Ảnh" />);
    expect(picture('Ảnh').src).toBe('https://cdn.test/y.png');
  });
});

describe('TLAvatar', () => {
  // The steps map to fixed sides, extraLarge to 120 and the default medium to 50. In the last case
  // 64 wins over the 30 that small would give.
  it.each([
    ['a size step', { size: TLAvatarSize.extraLarge }, '120'],
    ['the default step', {}, '50'],
    ['a custom size over a step', { size: TLAvatarSize.small, customSize: 64 }, '64'],
  ])('takes its side from %s', (_case, props, side) => {
    renderWithKit(<TLAvatar {...props} />);
    expect(picture()).toHaveAttribute('width', side);
  });

  it('shows the avatar fallback without an address, and when the address fails', () => {
    const { rerender } = renderWithKit(<TLAvatar avatarUrl={null} />);
    expect(picture().src).toBe(AVATAR_FALLBACK_SRC);
    rerender(<TLAvatar avatarUrl="https://cdn.test/me.png" />);
    // TLAvatar hands its own fallback to the network picture, so a failed address ends in the head
    // and shoulders and not in the general landscape.
    fireEvent.error(picture());
    expect(picture().src).toBe(AVATAR_FALLBACK_SRC);
  });

  it('prefers a chosen file over the address', () => {
    // The test runtime cannot point to jsdom's blobs.
    const { createObjectURL, revokeObjectURL } = URL;
    // Both are replaced because the hook creates the URL in an effect and revokes it in that
    // effect's cleanup. Without the stub, a failed creation would leave only the fallback on
    // screen.
    Object.assign(URL, { createObjectURL: () => 'blob:chosen', revokeObjectURL: () => undefined });
    onTestFinished(() => {
      Object.assign(URL, { createObjectURL, revokeObjectURL });
    });
    renderWithKit(<TLAvatar avatarFile={new Blob(['x'])} avatarUrl="https://cdn.test/me.png" />);
    // Several images may be present, as the fallback doubles as the placeholder until the chosen
    // file's picture loads.
    expect(screen.getAllByRole('img').map((image) => (image as HTMLImageElement).src)).toContain('blob:chosen');
    expect(document.querySelector('img[src="https://cdn.test/me.png"]')).toBeNull();
  });

  it('zooms a network picture when zoomable, instead of the press callback', () => {
    const onZoom = vi.fn();
    const onPressed = vi.fn();
    renderWithKit(<TLAvatar avatarUrl="https://cdn.test/me.png" isZoomable onZoom={onZoom} onPressed={onPressed} alt="Lan" />);
    fireEvent.click(screen.getByRole('button', { name: 'Lan' }));
    expect(onZoom).toHaveBeenCalledWith('https://cdn.test/me.png');
    expect(onPressed).not.toHaveBeenCalled();
  });

  // An empty address takes the fallback branch and a file takes the branch before it. Neither sets
  // a zoom address, so the tap falls through to `onPressed`.
  it.each([
    ['no address', { avatarUrl: '' }],
    ['a chosen file', { avatarUrl: 'https://cdn.test/me.png', avatarFile: new Blob(['x']) }],
  ])('never zooms with %s', (_case, props) => {
    const onZoom = vi.fn();
    const onPressed = vi.fn();
    renderWithKit(<TLAvatar {...props} isZoomable onZoom={onZoom} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Avatar' }));
    expect(onZoom).not.toHaveBeenCalled();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is no button without a callback', () => {
    // `isZoomable` without `onZoom` sets up no tap, and there is no `onPressed` either, so the
    // bare clipped span is returned.
    renderWithKit(<TLAvatar avatarUrl="https://cdn.test/me.png" isZoomable />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('TLBadge', () => {
  it('takes no space for a count of 0', () => {
    const { container } = renderWithKit(<TLBadge count={0} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The box stays 14 pixels wide even for 12345: the digits run over its edge and are neither
  // shortened nor allowed to widen it.
  it.each([[3], [100], [12345]])('shows %i in full', (count) => {
    renderWithKit(<TLBadge count={count} />);
    expect(screen.getByText(String(count))).toHaveStyle({ width: '14px', height: '14px' });
  });
});

describe('TLLoggedInUserAvatar', () => {
  let nextId = 9100;
  const makeUser = (avatar?: string) => User.fromJson({ id: nextId++, ...(avatar ? { profile: { avatar } } : {}) });

  // User updates are delivered on the microtask queue.
  it('follows the signed-in user and their avatar changes, and ignores a sign-out', async () => {
    const first = makeUser('https://cdn.test/1.png');
    // A BehaviorSubject replays its current value on subscription, so the first picture is there
    // without waiting.
    const users = new BehaviorSubject<User | null>(first);
    renderWithKit(<TLLoggedInUserAvatar loggedInUserChange={users} />);
    expect(picture().src).toBe('https://cdn.test/1.png');

    await act(async () => first.update({ profile: { avatar: 'https://cdn.test/1b.png' } }));
    expect(picture().src).toBe('https://cdn.test/1b.png');

    // The null is filtered out before `switchMap`, so the last user's picture stays.
    await act(async () => users.next(null));
    expect(picture().src).toBe('https://cdn.test/1b.png');

    const second = makeUser();
    await act(async () => users.next(second));
    expect(picture().src).toBe(AVATAR_FALLBACK_SRC);
    // `switchMap` dropped the first user's updates when the second arrived. If that subscription
    // were still alive, 1c.png would replace the fallback here.
    await act(async () => first.update({ profile: { avatar: 'https://cdn.test/1c.png' } }));
    expect(picture().src).toBe(AVATAR_FALLBACK_SRC);
  });
});

describe('TLLetterAvatar', () => {
  it('shows its letter in upper case under the label it is given', () => {
    renderWithKit(<TLLetterAvatar color="#123456" labelColor="#FFFFFF" letter="h" label="Hashtag" />);
    // The anchored pattern proves the text is exactly one "H", while the name comes from the
    // label.
    expect(screen.getByRole('img', { name: 'Hashtag' })).toHaveTextContent(/^H$/);
  });
});

// The layout a person sees (the test run leaves stylesheets out: a layout moved into one must bring it here).
describe("a picture's layout", () => {
  // jsdom reports a property that nothing sets as an empty string, hence the '' expected below for
  // position and opacity once a picture has loaded.
  const layoutOf = (element: Element) => {
    const style = getComputedStyle(element);
    return { display: style.display, position: style.position, overflow: style.overflow, flexShrink: style.flexShrink, objectFit: style.objectFit, opacity: style.opacity };
  };
  const box = { display: 'inline-block', position: 'relative', overflow: 'hidden', flexShrink: '0' };

  it.each([
    ['loading, as a cover', 'cover', 'loading', { position: 'absolute', opacity: '0' }],
    ['loaded, as a cover', 'cover', 'loaded', { position: '', opacity: '' }],
    ['loaded, contained', 'contain', 'loaded', { position: '', opacity: '' }],
    ['loading, scaled down', 'scale-down', 'loading', { position: 'absolute', opacity: '0' }],
    ['failed, in the fallback', 'fill', 'failed', { position: '', opacity: '' }],
  ] as const)('%s: a clipped box at its size, the picture a block filling it as asked', (_case, fit, state, picture) => {
    // The address differs in each case, so no case meets a picture that an earlier one already
    // loaded or failed.
    renderWithKit(<IbremNetworkImage url={`https://cdn.test/layout-${fit}-${state}.png`} alt="Ảnh" width={40} height={30} fit={fit} />);
    if (state === 'loaded') fireEvent.load(screen.getByRole('img'));
    if (state === 'failed') fireEvent.error(screen.getByRole('img'));
    // Looked up after the event, since a failure can put another img in place. A loading picture
    // is still found, because role queries do not skip an opacity of 0.
    const image = screen.getByRole('img');
    const outer = image.parentElement!;
    expect(layoutOf(outer)).toMatchObject(box);
    expect(outer).toHaveStyle({ width: '40px', height: '30px' });
    // `picture` here is the case's expected styles, hiding the helper of the same name.
    expect(layoutOf(image)).toMatchObject({ display: 'block', objectFit: fit, ...picture });
  });

  it('an avatar is a clipped round box of its side around a block picture', () => {
    renderWithKit(<TLAvatar avatarUrl={null} customSize={35} borderRadius={12} />);
    const clip = picture().parentElement!;
    expect(layoutOf(clip)).toMatchObject({ display: 'inline-block', overflow: 'hidden', flexShrink: '0' });
    expect(clip).toHaveStyle({ width: '35px', height: '35px', borderRadius: '12px' });
    expect(layoutOf(picture())).toMatchObject({ display: 'block', objectFit: 'cover' });
  });
});
