/*
 * Renders the suggestions page with a scripted user service and checks when it leaves for the
 * home. An empty list leaves by itself, a filled one stays and lets the user join, and a failure
 * toasts and waits for Continue. Each test flushes after rendering, because the list arrives
 * through promises.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CommunitiesList, Community } from '../../../models/social/Community';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { renderAuthPage } from '../testing/renderAuthPage';
import { TLSuggestedCommunitiesPage } from './TLSuggestedCommunitiesPage';

/**
 * The async act lets promise callbacks that are already pending run, and applies their state
 * updates before the next assertion.
 */
const flush = () => act(async () => undefined);

function renderPage(suggested: () => Promise<CommunitiesList>) {
  const joinCommunity = vi.fn(async (community: Community) => community);
  const page = renderAuthPage(<TLSuggestedCommunitiesPage />, {
    // The stubs overwrite methods on the registry's own user service, so the page and the join
    // button it contains both meet them.
    setUp: (registry) => Object.assign(registry.userService, { getSuggestedCommunities: vi.fn(suggested), joinCommunity, getLoggedInUser: () => undefined }),
  });
  return { ...page, joinCommunity };
}

describe('the suggested communities', () => {
  it('leave for the home at once when the server suggests none', async () => {
    const { router } = renderPage(async () => new CommunitiesList([]));
    await flush();
    expect(router.push).toHaveBeenCalledWith('/', 'root', 'replace');
  });

  it('show each suggestion with a Join button that joins at once', async () => {
    const community = Community.fromJSON({ id: 901, name: 'hangxom_thu', title: 'Hàng xóm thử', type: 'P' });
    const { joinCommunity, router } = renderPage(async () => new CommunitiesList([community]));
    await flush();
    expect(screen.getByText('@hangxom_thu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    await flush();
    expect(joinCommunity).toHaveBeenCalledWith(community);
    // A list of one must not trigger the callback for an empty list, which would have pushed the
    // home.
    expect(router.push).not.toHaveBeenCalled();
  });

  it('say what went wrong on a server failure; Continue still leaves', async () => {
    // The body is not JSON, so it offers no server text to show, and the general sentence for a
    // 500 is expected.
    const failure = new HttpieRequestError(await HttpieResponse.read(new Response('not json', { status: 500 })));
    const { registry, router } = renderPage(() => Promise.reject(failure));
    await flush();
    expect(registry.toastService.error).toHaveBeenCalledWith("We're experiencing server errors. Please try again later.");
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(router.push).toHaveBeenCalledWith('/', 'root', 'replace');
  });
});
