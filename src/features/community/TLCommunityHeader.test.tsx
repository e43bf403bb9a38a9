/*
 * Exercises the small widgets that make up a community's header: members count, posts count,
 * titles and staff lists. A test builds a viewer and a community record, renders the widget under
 * a context holding just the services it needs, and then checks the DOM or the mocked calls. Later
 * changes are made on the record itself, inside act, with no second render, so these tests also
 * prove that the widgets follow the record they were given.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import type { Community } from '../../models/social/Community';
import type { User } from '../../models/social/User';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { UtilsService } from '../../services/UtilsService';
import { TLCommunityMembersCountNew, TLCommunityPostsCountNew } from './TLCommunityCardNew';
import { TLCommunityAdministrators, TLCommunityModerators } from './TLCommunityStaff';
import { TLCommunityDescriptionNew, TLCommunityNameNew, TLCommunityTitleNew } from './TLCommunityTitles';
import { communityFor, deferred, person, type Role } from './testing';

/**
 * Returns the registry so that a test can read its mocks after a click. The posts count mock
 * answers 7 without writing it into the record.
 */
function renderWith(me: User, element: React.ReactElement) {
  const registry = {
    userService: { getLoggedInUser: () => me, countPostsForCommunity: vi.fn(async (_c: Community): Promise<number | null> => 7) },
    navigationService: { navigateToCommunityMembers: vi.fn(async () => undefined), navigateToUserProfile: vi.fn(async () => undefined) },
    utilsService: new UtilsService(),
  };
  // The cast goes through unknown because the registry holds three services, not a full provider
  // state; a widget that reached for another service would find undefined.
  renderWithKit(<TavlornContext.Provider value={registry as unknown as TavlornProviderState}>{element}</TavlornContext.Provider>);
  return registry;
}

/**
 * Builds a staff entry as plain record data. The id also feeds uuid and username, so user(902, …)
 * gives u-902 and nguoi902, and different ids never collide.
 */
const user = (id: number, name: string) => ({ id, uuid: `u-${id}`, username: `nguoi${id}`, profile: { name } });

describe('the members count', () => {
  // A string given to getByText must match an element's whole text, so number and label have to
  // sit in separate elements. 1 takes the singular label, and 1500 is shortened to 1.5k.
  it.each([
    [1, '1', 'Member'],
    [1500, '1.5k', 'Members'],
    [12, '12', 'Members'],
  ])('%i members read "%s" over "%s"', (count, number, label) => {
    const me = person();
    renderWith(me, <TLCommunityMembersCountNew community={communityFor(me, 'member', { members_count: count })} />);
    expect(screen.getByText(number)).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it.each([0, null])('is absent for %s', (count) => {
    const me = person();
    renderWith(me, <TLCommunityMembersCountNew community={communityFor(me, 'member', { members_count: count })} />);
    // Looks for the block's attribute, not its text, so a leftover label or a bare "0" inside the
    // block would fail as well.
    expect(document.querySelector('[data-count="members"]')).toBeNull();
  });

  // Membership matters only when the type is not 'P'. A null type closes the page to an outsider
  // just as 'T' does.
  it.each([
    ['anyone on a public community', 'P', 'none', true],
    ['a member of a private community', 'T', 'member', true],
    ['an outsider of a private community', 'T', 'none', false],
    ['an outsider of a community without a type', null, 'none', false],
  ] as const)('opens the members page for %s: %s', (_case, type, role, opens) => {
    const me = person();
    const community = communityFor(me, role as Role, { type, members_count: 5 });
    const registry = renderWith(me, <TLCommunityMembersCountNew community={community} />);
    fireEvent.click(screen.getByText('Members'));
    // Comparing the whole call list checks the number of calls and the argument together: one call
    // with this record, or none.
    expect(registry.navigationService.navigateToCommunityMembers.mock.calls).toEqual(opens ? [[community]] : []);
  });
});

describe('the posts count', () => {
  // Takes the answer as a function, so a rejected promise is created only when the widget asks and
  // has a caller to handle it.
  function renderPostsCount(fields: Record<string, unknown>, answer: () => Promise<number | null>) {
    const me = person();
    const community = communityFor(me, 'member', fields);
    const registry = {
      userService: { getLoggedInUser: () => me, countPostsForCommunity: vi.fn(answer) },
      navigationService: {},
      utilsService: new UtilsService(),
    };
    renderWithKit(
      <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
        <TLCommunityPostsCountNew community={community} />
      </TavlornContext.Provider>,
    );
    return { community, registry };
  }

  it('asks once, is blank meanwhile, then shows the count the answer wrote into the record, and later changes at once', async () => {
    const answer = deferred<number | null>();
    const { community, registry } = renderPostsCount({ posts_count: 3 }, () => answer.promise);
    // The record already holds 3, yet nothing is shown until the request has been answered.
    expect(screen.queryByText('3')).toBeNull();
    // The record is written before the promise resolves, because the widget shows the record's
    // count. 3 becomes 0 here, and a zero is displayed, unlike in the members count.
    await act(async () => {
      community.update({ posts_count: 0 });
      answer.resolve(0);
    });
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByText('Posts')).toBeInTheDocument();
    // Goes from 0 to 1 through the record alone: the label turns singular and the request count
    // below stays at one.
    await act(async () => community.incrementPostsCount());
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(screen.getByText('Post')).toBeInTheDocument();
    expect(registry.userService.countPostsForCommunity).toHaveBeenCalledTimes(1);
  });

  it('keeps the last count when the request fails', async () => {
    renderPostsCount({ posts_count: 4 }, () => Promise.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 })));
    // An empty async act lets the rejected request settle and the widget draw again before the
    // check.
    await act(async () => undefined);
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('shows nothing for a missing count', async () => {
    renderPostsCount({ posts_count: null }, async () => null);
    await act(async () => undefined);
    expect(screen.queryByText(/Posts?$/)).toBeNull();
  });
});

describe('the titles', () => {
  it('show the title, "@" and the name, and the description; nothing for what is missing or empty', async () => {
    const me = person();
    const community = communityFor(me, 'member', { title: 'Chợ tốt Ngõ Huế', name: 'chotot_ngohue', description: 'Mua bán đồ cũ' });
    renderWith(
      me,
      <>
        <TLCommunityTitleNew community={community} />
        <TLCommunityNameNew community={community} />
        <TLCommunityDescriptionNew community={community} />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Chợ tốt Ngõ Huế' })).toBeInTheDocument();
    expect(screen.getByText('@chotot_ngohue')).toBeInTheDocument();
    expect(screen.getByText('Mua bán đồ cũ')).toBeInTheDocument();
    // Covers both kinds of absence in one update: null for the title and an empty string for the
    // description.
    await act(async () => community.update({ title: null, description: '' }));
    // Asked without a name, so a heading left behind with empty text would be found too.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('Mua bán đồ cũ')).toBeNull();
  });
});

describe('the staff lists', () => {
  it('show the administrators, and no moderators section without moderators; a refreshed record adds the new row', async () => {
    const me = person();
    const community = communityFor(me, 'none', { administrators: [user(901, 'Đinh Thị Thoa')], moderators: [] });
    const registry = renderWith(
      me,
      <>
        <TLCommunityAdministrators community={community} />
        <TLCommunityModerators community={community} />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Administrators' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Moderators' })).toBeNull();
    // The update carries the full administrator list, with 901 in it again. The three rows
    // expected below show that the known user is not listed twice.
    await act(async () => community.update({ administrators: [user(901, 'Đinh Thị Thoa'), user(902, 'Lương Văn Thắng')], moderators: [user(903, 'Tạ Thị Nhung')] }));
    // The order counts: administrators come first, in list order, then the moderators.
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      expect.stringContaining('Đinh Thị Thoa'),
      expect.stringContaining('Lương Văn Thắng'),
      expect.stringContaining('Tạ Thị Nhung'),
    ]);
    expect(screen.getByRole('heading', { name: 'Moderators' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Lương Văn Thắng/ }));
    // Matched by id alone, so the check does not depend on the user's other fields.
    expect(registry.navigationService.navigateToUserProfile).toHaveBeenCalledWith(expect.objectContaining({ id: 902 }));
  });
});
