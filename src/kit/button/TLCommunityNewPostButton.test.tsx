/*
 * Drives the create bar with fake composers whose promises the tests settle themselves, so that
 * the time while a composer is open can be observed. The results checked are the callback, the
 * guard against a second opening, the labels and their contrast.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { TLCommunityNewPostButton } from './TLCommunityNewPostButton';
import { deferred } from '../../test/deferred';
import { contrastRatio } from '../testing/contrastRatio';

const community = { id: 4, name: 'Lớp 5A' };

describe('TLCommunityNewPostButton', () => {
  it('opens the composer for its community and hands back the new post data', async () => {
    // Stays pending until `resolve` is called, which stands for a composer still open.
    const composer = deferred<{ text: string } | undefined>();
    const openCreatePost = vi.fn(() => composer.promise);
    const onNewPostDataCreated = vi.fn();
    renderWithKit(
      <TLCommunityNewPostButton community={community} openCreatePost={openCreatePost} onNewPostDataCreated={onNewPostDataCreated} />,
    );
    expect(screen.getByText('Create new post')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Create new communtiy post' }));
    expect(openCreatePost).toHaveBeenCalledWith(community);
    // The callback runs only after the awaited promise settles; the async `act` lets that
    // continuation finish before the next check.
    await act(async () => composer.resolve({ text: 'Chào cả lớp' }));
    expect(onNewPostDataCreated).toHaveBeenCalledWith({ text: 'Chào cả lớp' });
  });

  it('calls nothing when the composer closes without posting', async () => {
    const onNewPostDataCreated = vi.fn();
    // Closing without a post resolves to undefined here and to null in other tests; the button
    // treats both as no data.
    renderWithKit(
      <TLCommunityNewPostButton community={community} openCreatePost={async () => undefined} onNewPostDataCreated={onNewPostDataCreated} />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(onNewPostDataCreated).not.toHaveBeenCalled();
  });

  it('opens one composer at a time', async () => {
    const composer = deferred<null>();
    const openCreatePost = vi.fn(() => composer.promise);
    renderWithKit(<TLCommunityNewPostButton community={community} openCreatePost={openCreatePost} />);
    fireEvent.click(screen.getByRole('button'));
    // The first click sets the `opening` ref at once, without waiting for a render, so this second
    // one returns early.
    fireEvent.click(screen.getByRole('button'));
    expect(openCreatePost).toHaveBeenCalledTimes(1);
    // Settling the promise clears the ref in `finally`, and the bar can open a composer again.
    await act(async () => composer.resolve(null));
    fireEvent.click(screen.getByRole('button'));
    expect(openCreatePost).toHaveBeenCalledTimes(2);
  });

  it('reads its labels from the catalog', () => {
    const services = createKitServices({
      post__create_new_post_label: 'Tạo bài viết mới',
      post__create_new_community_post_label: 'Tạo bài viết mới cho cộng đồng',
    });
    renderWithKit(<TLCommunityNewPostButton community={community} openCreatePost={async () => null} />, services);
    // The two keys feed different places: the longer text is the `aria-label` and so the
    // accessible name, the shorter one is the visible text.
    expect(screen.getByRole('button', { name: 'Tạo bài viết mới cho cộng đồng' })).toHaveTextContent('Tạo bài viết mới');
  });

  it('keeps its white label readable on its blue (WCAG AA, 4.5:1)', () => {
    renderWithKit(<TLCommunityNewPostButton community={community} openCreatePost={async () => null} />);
    const button = screen.getByRole('button');
    const label = screen.getByText('Create new post');
    // The two colours sit on different elements, the text and the button around it, so each is
    // read from its own computed style.
    expect(contrastRatio(getComputedStyle(label).color, getComputedStyle(button).backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
