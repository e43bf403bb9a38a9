/*
 * Drives the circles page and the community page through their accessible roles, with the user
 * service replaced by fakes. Each group has a setUp that renders the page and waits for its rows,
 * so the tests can tap at once. Results are read in two places: the post data given to the page
 * and the faked pop. The record fixtures are shared by the tests of a group, while post data and
 * pop are new for each render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Circle, CirclesList } from '../../../models/social/Circle';
import { CommunitiesList, type Community } from '../../../models/social/Community';
import { community, renderAudiencePage } from './audienceTestSupport';
import { TLSharePostWithCirclesNewPage } from './TLSharePostWithCirclesNewPage';
import { TLSharePostWithCommunityNewPage } from './TLSharePostWithCommunityNewPage';

/**
 * Throws unless exactly one button has this full name, so each use also checks that it is shown.
 */
const post = () => screen.getByRole('button', { name: 'Post' });
const tile = (name: string) => screen.getByRole('checkbox', { name });

// Ionic pages with paged lists render slowly in jsdom on a busy machine.
describe('the circles page', { timeout: 15_000 }, () => {
  // Two circles of one name are two choices: sameness is the record, not its look.
  const family = new Circle({ id: 71, name: 'Gia đình' });
  const family2 = new Circle({ id: 72, name: 'Hàng xóm' });
  const colleagues = new Circle({ id: 73, name: 'Đồng nghiệp' });

  async function setUp() {
    // Hands out the same three objects on each call, which the page's comparison by identity
    // relies on.
    const getConnectionsCircles = vi.fn(async () => new CirclesList([family, family2, colleagues]));
    const page = renderAudiencePage(<TLSharePostWithCirclesNewPage />, { userService: { getConnectionsCircles } });
    // Waits for the last circle of the answer, with more time than the library's default of one
    // second.
    await screen.findByRole('checkbox', { name: 'Đồng nghiệp' }, { timeout: 5000 });
    return { ...page, getConnectionsCircles };
  }

  it('chooses several circles and writes them in the order chosen', async () => {
    const { postData, pop } = await setUp();
    expect(post()).toBeDisabled();
    fireEvent.click(tile('Đồng nghiệp'));
    fireEvent.click(tile('Gia đình'));
    expect(tile('Đồng nghiệp')).toHaveAttribute('aria-checked', 'true');
    expect(tile('Hàng xóm')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(post());
    // The last listed circle was tapped first, so list order would fail here.
    expect(postData.getCircles()).toEqual([colleagues, family]);
    // 'k' is the navKey of the faked page entry, passed along with the result.
    expect(pop).toHaveBeenCalledWith(postData, 'k');
  });

  it('a second tap un-chooses a circle; with none chosen "Post" is inactive', async () => {
    const { pop } = await setUp();
    fireEvent.click(tile('Gia đình'));
    fireEvent.click(tile('Hàng xóm'));
    fireEvent.click(tile('Gia đình'));
    expect(tile('Gia đình')).toHaveAttribute('aria-checked', 'false');
    expect(tile('Hàng xóm')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(tile('Hàng xóm'));
    expect(post()).toBeDisabled();
    fireEvent.click(post());
    expect(pop).not.toHaveBeenCalled();
  });

  it('loads one page of circles: it never asks for more', async () => {
    const { getConnectionsCircles } = await setUp();
    // Lets pending promises settle, so that a second request would have been counted by now.
    await act(async () => undefined);
    expect(getConnectionsCircles).toHaveBeenCalledTimes(1);
  });
});

// Ionic pages with paged lists render slowly in jsdom on a busy machine.
describe('the community page', { timeout: 15_000 }, () => {
  // Ten items make the first page, so the next offset is 10, and joined[3] is the tile 'Nhóm 3'.
  const joined = Array.from({ length: 10 }, (_, i) => community(`nhom_${i}`, `Nhóm ${i}`));
  const lastPage = [community('bepnha_hanoi', 'Bếp nhà Hà Nội'), community('chaybo_hoguom', 'Chạy bộ Hồ Gươm')];

  async function setUp() {
    // No offset gives ten communities, offset 10 gives the last two, and any other offset gives an
    // empty page.
    const getJoinedCommunities = vi.fn(async ({ offset }: { offset?: number | null } = {}) =>
      new CommunitiesList(offset === undefined || offset === null ? joined : offset === 10 ? lastPage : []),
    );
    // Returns the very object that the list holds; a fresh copy would not show as ticked once the
    // search is cleared.
    const searchJoinedCommunities = vi.fn(async (query: string) => new CommunitiesList(query === 'bếp' ? [lastPage[0]] : []));
    const page = renderAudiencePage(<TLSharePostWithCommunityNewPage />, { userService: { getJoinedCommunities, searchJoinedCommunities } });
    // The second page follows the first at once.
    await screen.findByRole('checkbox', { name: 'Chạy bộ Hồ Gươm' }, { timeout: 5000 });
    return { ...page, getJoinedCommunities, searchJoinedCommunities };
  }

  it('pages the joined communities by offset until an empty page', async () => {
    const { getJoinedCommunities } = await setUp();
    // The third request may still be on its way when setUp returns, hence the wait.
    await waitFor(() => expect(getJoinedCommunities).toHaveBeenCalledTimes(3), { timeout: 5000 });
    // Offsets count the items held: none, then 10, then 10 + 2 = 12, whose empty answer ends the
    // paging.
    expect(getJoinedCommunities.mock.calls.map(([options]) => options?.offset)).toEqual([undefined, 10, 12]);
  });

  it('keeps one community: a second replaces the first, a tap on the chosen one clears it', async () => {
    const { postData, pop } = await setUp();
    fireEvent.click(tile('Nhóm 3'));
    fireEvent.click(tile('Chạy bộ Hồ Gươm'));
    expect(tile('Nhóm 3')).toHaveAttribute('aria-checked', 'false');
    expect(tile('Chạy bộ Hồ Gươm')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(tile('Chạy bộ Hồ Gươm'));
    expect(post()).toBeDisabled();
    fireEvent.click(post());
    expect(pop).not.toHaveBeenCalled();
    // Taps change the page's state alone; the post data stays untouched until a press with a
    // choice.
    expect(postData.community).toBeNull();
    fireEvent.click(tile('Nhóm 3'));
    fireEvent.click(post());
    expect(postData.community).toBe(joined[3]);
    expect(pop).toHaveBeenCalledWith(postData, 'k');
  });

  it('searches the joined communities with its hint; a result chosen is the same choice as in the list', async () => {
    const { postData, searchJoinedCommunities } = await setUp();
    const search = screen.getByRole('searchbox', { name: 'Nhập tên nhóm' });
    fireEvent.change(search, { target: { value: 'bếp' } });
    await waitFor(() => expect(searchJoinedCommunities).toHaveBeenCalledWith('bếp'));
    const result = await screen.findByRole('checkbox', { name: 'Bếp nhà Hà Nội' }, { timeout: 5000 });
    // Results take the place of the list, so an unmatched community is gone while searching.
    expect(screen.queryByRole('checkbox', { name: 'Nhóm 3' })).toBeNull();
    fireEvent.click(result);
    fireEvent.change(search, { target: { value: '' } });
    // The choice lives in the page rather than in the list, so it outlasts the switch from results
    // back to the full list.
    expect(tile('Bếp nhà Hà Nội')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(post());
    expect(postData.community).toBe(lastPage[0] as Community);
  });
});
