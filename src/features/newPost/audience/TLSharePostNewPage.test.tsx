/*
 * Checks how the audience page ends: what `pop` receives for each choice, and when it must not be
 * called at all. Each test renders the page through `setUp`, hands in fakes for just the
 * navigation methods it needs, then taps by accessible role and name.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred';
import type { TLNewPostData } from '../TLNewPostData';
import { renderAudiencePage } from './audienceTestSupport';
import { TLSharePostNewPage } from './TLSharePostNewPage';

function setUp(navigation: Record<string, unknown> = {}) {
  return renderAudiencePage(<TLSharePostNewPage />, { navigationService: navigation });
}

/**
 * Queries are functions so that each use looks at the DOM as it stands after the latest render.
 */
const post = () => screen.getByRole('button', { name: 'Post' });
const publicCard = () => screen.getByRole('button', { name: 'Public' });

// Ionic pages with paged lists render slowly in jsdom on a busy machine.
describe('the audience step', { timeout: 15_000 }, () => {
  it('does nothing on "Post" until public is chosen; then closes with one circle of id 1, replacing any before', () => {
    const { postData, pop } = setUp();
    postData.circles = [];
    fireEvent.click(post());
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(publicCard());
    fireEvent.click(post());
    expect(pop).toHaveBeenCalledWith(postData, 'k');
    expect(postData.getCircles()?.map((circle) => circle.id)).toEqual([1]);
  });

  it('choosing public twice un-chooses it', () => {
    const { pop } = setUp();
    fireEvent.click(publicCard());
    // The second tap goes through the check box instead of the card, which shows that both
    // controls flip the same state: false, true, false.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(post()).toBeDisabled();
    fireEvent.click(post());
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['Circles', 'navigateToSharePostWithCircles'],
    ['Group', 'navigateToSharePostWithCommunity'],
    ['Private', 'navigateToSharePostInPrivateMode'],
  ])('"%s" opens its page with the same post data and closes with what it answers', async (label, method) => {
    // Holding the answer back keeps the opened page pending, so the second tap falls inside the
    // first call's await.
    const answer = deferred<TLNewPostData | undefined>();
    const open = vi.fn(() => answer.promise);
    const { postData, pop } = setUp({ [method]: open });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // A second tap while the page is open opens nothing more.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(postData);
    await act(async () => answer.resolve(postData));
    expect(pop).toHaveBeenCalledWith(postData, 'k');
  });

  it('stays as it was when the page answers nothing, public still unchosen', async () => {
    const open = vi.fn(async () => undefined);
    const { pop } = setUp({ navigateToSharePostWithCircles: open });
    fireEvent.click(screen.getByRole('button', { name: 'Circles' }));
    // Lets the page's await continue and its `finally` run; without this the check on `pop` would
    // come too early and the next tap would still be ignored.
    await act(async () => undefined);
    expect(pop).not.toHaveBeenCalled();
    expect(post()).toBeDisabled();
    expect(publicCard()).toHaveAttribute('aria-pressed', 'false');
    // It can be opened again.
    fireEvent.click(screen.getByRole('button', { name: 'Circles' }));
    // A second call proves that an empty answer releases the one-at-a-time guard.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('back answers nothing', () => {
    const { pop } = setUp();
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(pop).toHaveBeenCalledWith(undefined, 'k');
  });
});
