/*
 * Checks the newer post header through its rendered DOM and the navigation calls it makes. The
 * first group pins which header a display context selects and where its taps lead; the second
 * covers the user header's scope text and icon, phone-number hiding, badges, live updates and the
 * missing creator. Each case builds its post with makePost, overriding just the fields it is
 * about, and renders it with renderPost, whose registry exposes the navigation mocks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/json';
import { makePost } from '../testing/postFixtures';
import { renderPost } from '../testing/renderPost';
import type { TLPostDisplayContext } from '../TLPostDisplayContext';
import { TLPostHeaderNew } from './TLPostHeaderNew';

const community = { community: { id: 301, name: 'hangxom_ngohue', title: 'Hàng xóm Ngô Huế' } };

describe('TLPostHeaderNew by display context', () => {
  // The community header needs both a community on the post and a context other than
  // 'communityPosts'; the last two rows show that the context alone does not select it.
  it.each<[string, JsonObject, TLPostDisplayContext, 'community' | 'user']>([
    ['a community post on the timeline', community, 'timelinePosts', 'community'],
    ['a community post on a profile', community, 'foreignProfilePosts', 'community'],
    ["a community post in its community's list", community, 'communityPosts', 'user'],
    ['a post without community', {}, 'timelinePosts', 'user'],
    ['a post without community in a community list', {}, 'communityPosts', 'user'],
  ])('%s', (_name, fields, context, kind) => {
    const { container } = renderPost(<TLPostHeaderNew post={makePost(fields)} displayContext={context} />);
    // Both class markers are checked in each row, so drawing both headers, or neither, fails as
    // well.
    expect(container.querySelector('.tl-post-header__username') !== null).toBe(kind === 'user');
    expect(container.querySelector('.tl-post-header__community-title') !== null).toBe(kind === 'community');
  });

  // Inside the community's own list the header shows the creator, so the community's name moves to
  // the scope text, with the 'group' icon.
  it("the user header of a community post names the community as its scope", () => {
    const { container } = renderPost(<TLPostHeaderNew post={makePost(community)} displayContext="communityPosts" />);
    expect(screen.getByText('Hàng xóm Ngô Huế')).toBeInTheDocument();
    expect(container.querySelector('[data-scope-icon]')?.getAttribute('data-scope-icon')).toBe('group');
  });

  it('the community header names the creator and opens the community and the profile', () => {
    const { registry } = renderPost(<TLPostHeaderNew post={makePost(community)} displayContext="timelinePosts" />);
    // Two buttons carry the community's title in their accessible name, and each is clicked once,
    // which gives the two calls expected next.
    for (const button of screen.getAllByRole('button', { name: /Hàng xóm Ngô Huế/ })) fireEvent.click(button);
    expect(registry.navigationService.navigateToCommunity).toHaveBeenCalledTimes(2);
    expect(registry.navigationService.navigateToCommunity).toHaveBeenCalledWith(expect.objectContaining({ name: 'hangxom_ngohue' }));
    // The name and the username sit in separate spans, so the pattern allows whitespace between
    // them.
    fireEvent.click(screen.getByRole('button', { name: /Đặng Quốc Bảo\s*@baodang/ }));
    expect(registry.navigationService.navigateToUserProfile).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});

describe('TLUserPostHeaderNew', () => {
  // The expected text matters beside the icon, because 'Specific people' and 'Private' share the
  // 'private' icon. In the last row the first circle names the scope, and a later "World" does not
  // make the post public.
  it.each<[string, JsonObject, string, string]>([
    ['no circles', {}, 'Specific people', 'private'],
    ['an empty circle list', { circles: [] }, 'Specific people', 'private'],
    ['the circle "World"', { circles: [{ id: 1, name: 'World' }] }, 'Public', 'public'],
    ['the circle "Private"', { circles: [{ id: 70, name: 'Private' }] }, 'Private', 'private'],
    ['a circle without name', { circles: [{ id: 1001 }] }, 'Uknow', 'circle'],
    ['a named circle', { circles: [{ id: 1001, name: 'Gia đình' }, { id: 1, name: 'World' }] }, 'Gia đình', 'circle'],
  ])('a post to %s', (_name, fields, text, icon) => {
    const { container } = renderPost(<TLPostHeaderNew post={makePost(fields)} displayContext="timelinePosts" />);
    expect(container.querySelector('.tl-post-header__scope')).toHaveTextContent(text);
    expect(container.querySelector('[data-scope-icon]')?.getAttribute('data-scope-icon')).toBe(icon);
  });

  it('hides a phone number used as a name and opens the profile from the avatar and the title', () => {
    // The number is in both the username and the profile name, so falling back from one to the
    // other would still reveal it.
    const post = makePost({ creator: { id: 12, username: 'user0911888999', profile: { name: 'user0911888999' } } });
    const { registry } = renderPost(<TLPostHeaderNew post={post} displayContext="timelinePosts" />);
    expect(screen.queryByText(/0911888999/)).toBeNull();
    // The more button is left out because it does not lead to the profile; the remaining buttons
    // are the avatar and the title, hence two calls.
    const buttons = screen.getAllByRole('button').filter((b) => b.closest('.tl-post-header__more') === null && !b.classList.contains('tl-post-header__more'));
    buttons.forEach((button) => fireEvent.click(button));
    expect(registry.navigationService.navigateToUserProfile).toHaveBeenCalledTimes(2);
  });

  it('shows the creator badge and follows updates of the creator', async () => {
    const post = makePost({ creator: { id: 7, username: 'baodang', profile: { name: 'Bảo', badges: [{ keyword: 'VERIFIED', keyword_description: 'Đã xác minh' }] } } });
    renderPost(<TLPostHeaderNew post={post} displayContext="timelinePosts" />);
    expect(screen.getByRole('img', { name: 'Đã xác minh' })).toBeInTheDocument();
    // The model is changed after rendering and no new props are passed, so the new name can only
    // appear if the header listens to the creator. The re-render may come later, so findByText
    // waits for it.
    post.creator?.update({ profile: { name: 'Đặng Bảo' } });
    expect(await screen.findByText('Đặng Bảo')).toBeInTheDocument();
  });

  it('a post without creator shows no header', () => {
    const { container } = renderPost(<TLPostHeaderNew post={makePost({ creator: null })} displayContext="timelinePosts" />);
    // Stricter than looking for a missing name: not even an empty wrapper element may be left
    // behind.
    expect(container).toBeEmptyDOMElement();
  });
});
