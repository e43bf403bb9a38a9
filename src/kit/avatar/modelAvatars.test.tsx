/*
 * Checks that the community and hashtag avatars draw what their model holds, redraw when it
 * changes, and offer editing and zooming only under the right conditions. A test builds a model,
 * renders it, then updates that same object inside an async `act`, so the notice is delivered and
 * drawn before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Community } from '../../models/social/Community';
import { Hashtag } from '../../models/social/Hashtag';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLCommunityAvatar, TLCommunityAvatarNew } from './TLCommunityAvatars';
import { TLHashtagAvatar } from './TLHashtagAvatar';
import { AVATAR_FALLBACK_SRC } from './fallbacks';

let nextId = 7100;
/**
 * The title wins over the name as the label, so pictures are found under 'Lớp 1A'. Fields passed
 * in `json` come last and override the defaults.
 */
const makeCommunity = (json: Record<string, unknown> = {}) => Community.fromJSON({ id: nextId++, name: 'lop1a', title: 'Lớp 1A', ...json });
const image = (name: string) => screen.getByRole('img', { name }) as HTMLImageElement;

describe('TLCommunityAvatar', () => {
  // Model updates are delivered on the microtask queue.
  it('shows the community picture at the medium step and follows its updates', async () => {
    const community = makeCommunity({ avatar: 'https://cdn.test/c1.png' });
    const onPressed = vi.fn();
    renderWithKit(<TLCommunityAvatar community={community} onPressed={onPressed} />);
    expect(image('Lớp 1A')).toHaveAttribute('width', '50');
    await act(async () => community.update({ avatar: 'https://cdn.test/c2.png' }));
    expect(image('Lớp 1A').src).toBe('https://cdn.test/c2.png');
    // The label names both the img and the button around it, so the role tells them apart.
    fireEvent.click(screen.getByRole('button', { name: 'Lớp 1A' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TLCommunityAvatarNew', () => {
  // Only an `isCreator` of exactly true brings the button, so a community that does not say is
  // treated like one the user did not create.
  it.each([
    ['the creator', { is_creator: true }, true],
    ['a member', { is_creator: false }, false],
    ['a user whose role is unknown', {}, false],
  ])('offers the edit button to %s only', (_who, json, shown) => {
    const community = makeCommunity(json);
    const onEdit = vi.fn();
    renderWithKit(<TLCommunityAvatarNew community={community} customSize={90} onEdit={onEdit} />);
    const button = screen.queryByRole('button', { name: 'Edit group' });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(onEdit).toHaveBeenCalledExactlyOnceWith(community);
    }
  });

  it('shows the edit button once the community says the user created it', async () => {
    const community = makeCommunity({ is_creator: false });
    renderWithKit(<TLCommunityAvatarNew community={community} customSize={90} onEdit={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Edit group' })).toBeNull();
    // `onEdit` was there from the start; the creator flag alone makes the button appear.
    await act(async () => community.update({ is_creator: true }));
    expect(screen.getByRole('button', { name: 'Edit group' })).toBeInTheDocument();
  });

  it('zooms the picture at its custom size, and only a community that has one', () => {
    const onZoom = vi.fn();
    const { rerender } = renderWithKit(<TLCommunityAvatarNew community={makeCommunity({ avatar: 'https://cdn.test/c.png' })} customSize={90} onZoom={onZoom} />);
    // The header passes the small step as well, but the custom 90 wins over its 30.
    expect(image('Lớp 1A')).toHaveAttribute('width', '90');
    fireEvent.click(screen.getByRole('button', { name: 'Lớp 1A' }));
    expect(onZoom).toHaveBeenCalledExactlyOnceWith('https://cdn.test/c.png');

    // With no picture there is no zoom tap, and with no `onEdit` there is no edit button, so no
    // button of any kind remains.
    rerender(<TLCommunityAvatarNew community={makeCommunity()} customSize={90} onZoom={onZoom} />);
    expect(image('Lớp 1A').src).toBe(AVATAR_FALLBACK_SRC);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TLHashtagAvatar', () => {
  it('shows the hashtag picture, or a white "#" on the hashtag colour without one, following updates', async () => {
    const hashtag = new Hashtag({ id: 5, name: 'vuive', color: '#00AA00' });
    renderWithKit(<TLHashtagAvatar hashtag={hashtag} />);
    // Without an image the hashtag is a span with the img role, whose text is "#" and whose name
    // is the full '#vuive'.
    expect(screen.getByRole('img', { name: '#vuive' })).toHaveTextContent(/^#$/);
    expect(screen.getByRole('img', { name: '#vuive' })).toHaveStyle({ backgroundColor: '#00AA00', color: '#FFFFFF' });

    // The update swaps the letter circle for a real picture, and the name stays the same across
    // the change.
    await act(async () => hashtag.update({ image: 'https://cdn.test/h.png' }));
    expect(image('#vuive').src).toBe('https://cdn.test/h.png');
    expect(image('#vuive')).toHaveAttribute('width', '50');
  });
});
