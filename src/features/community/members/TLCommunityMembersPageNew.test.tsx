/*
 * Renders the members page with a fake registry and checks its tabs, the students request and the
 * paged members list. renderMembers puts the mocks on the user service and the community into the
 * navigation entry, then renders the page without props. The class tests set the school host of
 * the viewer's child against the community's host to see when students are asked for. The list
 * test uses a community without a class.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Student } from '../../../models/education/Students';
import type { Community } from '../../../models/social/Community';
import { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { clearModelCaches } from '../../../models/testing/modelCaches';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { communityFor, person } from '../testing';
import { TLCommunityMembersPageNew } from './TLCommunityMembersPageNew';

/** A guardian whose child goes to the school at `host`. */
function guardianAt(host: string): User {
  // The host belongs to the child's school, inside the guardian's profile entry; the guardian has
  // no school directly. It is given with its scheme, which the cases below depend on.
  return User.fromJson({
    id: 1,
    username: 'nguyenthilan',
    profile: { name: 'Nguyễn Thị Lan' },
    ibrem_profiles: [
      { role: 'parent', ibrem_id: 'PH1', childrens: [{ role: 'student', ibrem_id: 'HS1', school: { school_id: 1, name: 'Kim Đồng', hostname: host } }] },
    ],
  });
}

const students = [new Student('Lê Minh Anh', null), new Student('Phạm Quang Huy', null)];

function renderMembers(community: Community, viewer: User, members: User[] = [], studentsAnswer: () => Promise<Student[]> = async () => students) {
  const registry = createFakePostRegistry();
  // The first members request answers with `members` and later ones with nobody, so paging comes
  // to an end. The students' answer is passed as a function, which lets a test supply a failing
  // one.
  const userService = Object.assign(registry.userService, {
    getLoggedInUser: vi.fn(() => viewer),
    getMembersForCommunity: vi.fn(async (..._args: unknown[]) => new UsersList([])).mockResolvedValueOnce(new UsersList(members)),
    searchCommunityMembers: vi.fn(async () => new UsersList([])),
    getStudentsForCommunity: vi.fn(studentsAnswer),
    removeCommunityUser: vi.fn(async () => undefined),
  });
  Object.assign(registry.navigationService, { currentEntry: () => ({ navKey: 'm', args: { community } }) });
  render(
    <PostTestProviders registry={registry}>
      <TLCommunityMembersPageNew />
    </PostTestProviders>,
  );
  return { registry, userService };
}

// guardianAt gives each viewer the id 1, so a user cached by one test could otherwise bring its
// school into the next.
beforeEach(() => clearModelCaches());

describe('the members page of a class community', () => {
  it('shows the member tab with the record count and the students tab with those received', async () => {
    const viewer = guardianAt('https://kimdong.edu.vn');
    // The community's host has no scheme while the viewer's school has https, and the two still
    // match. The count of 5 can only come from the record, as the members request answers with
    // nobody.
    const community = communityFor(viewer, 'member', { internal_class_id: 31, host: 'kimdong.edu.vn', members_count: 5 });
    const { userService } = renderMembers(community, viewer);
    expect(screen.getByRole('tab', { name: 'Member (5)' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Student (2)' })).toBeInTheDocument());
    expect(userService.getStudentsForCommunity).toHaveBeenCalledExactlyOnceWith(31, 'kimdong.edu.vn');
    fireEvent.click(screen.getByRole('tab', { name: 'Student (2)' }));
    // getByRole passes over hidden elements, so of the two panels only the selected tab's is
    // found.
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Lê Minh Anh', 'Phạm Quang Huy']);
  });

  // The request carries the user's bearer token: only to a school of the user's own, over https
  // (plain http only to this machine).
  it.each([
    ['a host of none of the user\'s schools', 'https://kimdong.edu.vn', 'https://evil.example.com'],
    ['plain http to a real host, though it is the school', 'http://kimdong.edu.vn', 'http://kimdong.edu.vn'],
    ['no host at all', 'https://kimdong.edu.vn', null],
    ['the school host under another port', 'http://127.0.0.1:8710', 'http://127.0.0.1:9999'],
  ])('asks nothing for %s, the Student tab staying at 0', async (_case, ownHost, communityHost) => {
    // Each row breaks one condition: the host is another one, the scheme is plain http, the host
    // is null, or only the port differs (8710 against 9999).
    const viewer = guardianAt(ownHost);
    const community = communityFor(viewer, 'member', { internal_class_id: 31, host: communityHost });
    const { userService } = renderMembers(community, viewer);
    // Lets the page's effect and its promises run first; checked any earlier, the absence of a
    // request would prove nothing.
    await act(async () => undefined);
    expect(userService.getStudentsForCommunity).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Student (0)' })).toBeInTheDocument();
  });

  it('asks the sandbox school on this machine over plain http', async () => {
    // Scheme, address and port are equal on both sides. Plain http is accepted here, unlike for
    // the real host name above.
    const viewer = guardianAt('http://127.0.0.1:8710');
    const community = communityFor(viewer, 'member', { internal_class_id: 31, host: 'http://127.0.0.1:8710' });
    const { userService } = renderMembers(community, viewer);
    await waitFor(() => expect(userService.getStudentsForCommunity).toHaveBeenCalledWith(31, 'http://127.0.0.1:8710'));
  });

  it('changes nothing and says nothing when the students request fails', async () => {
    const viewer = guardianAt('https://kimdong.edu.vn');
    const community = communityFor(viewer, 'member', { internal_class_id: 31, host: 'kimdong.edu.vn' });
    // The members request succeeds, so an error toast could only stem from the students.
    const { userService, registry } = renderMembers(community, viewer, [], () => Promise.reject(new Error('down')));
    await act(async () => undefined);
    expect(userService.getStudentsForCommunity).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Student (0)' })).toBeInTheDocument();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });
});

describe('the members list', () => {
  it('shows no tabs for an ordinary community, titles the page with its word for members, and pages 20 after the last', async () => {
    const creator = person();
    const other = person();
    // creator_id is what the page compares with each row's user to find the creator. No class id
    // is given, which leaves out the tabs.
    const community = communityFor(creator, 'administrator', { is_creator: true, creator_id: creator.id, users_adjective: 'Người mua bán' });
    const { userService } = renderMembers(community, creator, [creator, other]);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('Người mua bán')).toBeInTheDocument();
    // The title keeps the word as the record has it, while the search hint puts it in lower case.
    expect(await screen.findByPlaceholderText('Search người mua bán')).toBeInTheDocument();
    expect(userService.getMembersForCommunity).toHaveBeenCalledWith(community);
    // The creator's row reads "Administrators" and carries no Remove; the other member's row does.
    const creatorRow = await screen.findByRole('button', { name: creator.profile?.name ?? '' });
    expect(creatorRow.textContent).toContain('Administrators');
    // The whole list of labels is compared, so a Remove button on the creator's row would fail as
    // a second entry.
    expect(screen.getAllByRole('button', { name: /^Remove / }).map((b) => b.getAttribute('aria-label'))).toEqual([`Remove ${other.profile?.name}`]);
    // No scroll is fired: the list asks for the following page by itself, after the id of the last
    // row.
    await waitFor(() => expect(userService.getMembersForCommunity).toHaveBeenCalledWith(community, { maxId: other.id, count: 20 }));
  });
});
