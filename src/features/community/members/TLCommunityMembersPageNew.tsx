// No older twin is kept.
// The page of the community/:communityName/members path (declared in community/pages.ts).

import { useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useCommunityServices } from '../useCommunityServices';
import { TLAvatar } from '../../../kit/avatar/TLAvatar';
import { useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLHttpListController } from '../../../kit/list/TLHttpListController';
import { PullToRefreshArea } from '../../../kit/pullToRefresh/PullToRefreshArea';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { TLUserTile } from '../../../kit/tiles/TLUserTile';
import type { Student } from '../../../models/education/Students';
import type { Community } from '../../../models/social/Community';
import type { User } from '../../../models/social/User';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { TLRemoveCommunityButton } from '../../social/TLRemoveCommunityButton';
import { classStudentsHostFor } from './classStudentsHost';
import { MEMBERS_PAGE_COUNT, lastIdOf } from './memberPaging';
import './members.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/**
 * The members of a community, searchable and paged, with Remove on each row
 * for the creator; a school class's community has a second tab with the
 * class's students, asked of the school's own host.
 */
export function TLCommunityMembersPageNew() {
  // Only finds the community and the title; the state lives in MembersPage, whose hooks can
  // therefore count on a community being there.
  const { navigationService } = useCommunityServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.communityMembersPagePath>>(navigationService);
  const community = args?.community;
  // With `||` an empty word falls back to the localized title too, not just null or undefined.
  const title = community?.usersAdjective || msg('community__community_members', 'Community members');
  if (!community) return <TLScaffold title={title} />;
  // The key makes React mount a fresh MembersPage when the community changes. That resets the tab,
  // the students and the list, and runs the students request again, which is sent on mounting
  // only. The name serves where the id is null.
  return <MembersPage key={community.id ?? community.name} community={community} title={title} />;
}

/**
 * Members are loaded by the list through its callbacks, students by refreshStudents into state.
 * That state is kept here, above the tabs, so the student count is known before its tab is opened
 * and the rows survive a change of tab.
 */
function MembersPage({ community, title }: { community: Community; title: string }) {
  const { userService, toastService, navigationService } = useCommunityServices();
  const msg = useMsg();
  // Compared with null and undefined rather than by truthiness, so a class id of 0 would still
  // count as a class.
  const hasClass = community.internalClassId !== null && community.internalClassId !== undefined;
  const [tab, setTab] = useState(0);
  const [students, setStudents] = useState<readonly Student[]>([]);
  // The initializer runs once per mount, so the list and the Remove buttons share one controller
  // across renders.
  const [controller] = useState(() => new TLHttpListController<User>());

  const refreshStudents = async (): Promise<void> => {
    // Decided anew on each call from the community and the logged-in user. A null host means no
    // request is sent, and the students already shown stay as they are.
    const host = classStudentsHostFor(community, userService.getLoggedInUser());
    if (host === null || community.internalClassId === null) return;
    try {
      setStudents(await userService.getStudentsForCommunity(community.internalClassId, host));
    } catch {
      // A failed students request changes nothing and says nothing.
    }
  };
  useEffect(() => {
    if (hasClass) void refreshStudents();
    // Once, when the page opens; later answers come from pulling the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lower case because the list puts the word inside its own sentences: "Người mua bán" gives
  // "Search người mua bán".
  const plural = (community.usersAdjective || msg('community__member_plural', 'members')).toLowerCase();
  // The catch keeps a failed navigation from becoming an unhandled rejection; the tap then has no
  // effect.
  const openProfile = (user: User) => void navigationService.navigateToUserProfile(user).catch(() => undefined);

  // Serves the list and the search results alike, so a member has the same label and button in
  // both. After a removal the row is taken out through the controller, without asking for the list
  // again.
  const row = (user: User | null | undefined): ReactNode => {
    if (!user) return <div />;
    // Without the null check, a user without an id would equal a creatorId of null and be taken
    // for the creator, losing the Remove button.
    const isCreator = user.id !== null && user.id === community.creatorId;
    return (
      <TLUserTile
        user={user}
        onTap={openProfile}
        showAdministratorsLabel={isCreator}
        trailing={isCreator ? undefined : <TLRemoveCommunityButton user={user} community={community} onRemoved={(removed) => controller.removeListItem(removed)} />}
      />
    );
  };

  // The refresh sends the community alone; scrolling adds the id of the last member shown and the
  // page size; a search sends the query. None of the three catches errors, so a failure reaches
  // the list, which is given the toast service.
  const membersList = (
    <TLHttpList<User>
      controller={controller}
      listRefresher={async () => (await userService.getMembersForCommunity(community)).users}
      listOnScrollLoader={async (shown) =>
        (await userService.getMembersForCommunity(community, { maxId: lastIdOf(shown), count: MEMBERS_PAGE_COUNT })).users
      }
      listSearcher={async (query) => (await userService.searchCommunityMembers(community, query)).users}
      listItemBuilder={row}
      searchResultListItemBuilder={row}
      itemKey={(user) => String(user.id)}
      separatorBuilder={() => <div style={{ height: 5 }} />}
      pluralName={plural}
      searchBarPadding="8px 16px"
      toastService={toastService}
    />
  );
  // Every hook has been called by this point, which an early return needs: React requires the same
  // hooks on each render.
  if (!hasClass) return <TLScaffold title={<span className="tl-members__title">{title}</span>} body={membersList} bodyScrollsItself />;

  // The first count is the record's, the second the number of students received, so the latter
  // reads 0 until an answer arrives, and stays 0 if the request fails.
  const tabs = [
    `${msg('chat__members_group', 'Member')} (${community.membersCount ?? 0})`,
    `${msg('ibrem_profile__role_student_title', 'Student')} (${students.length})`,
  ];
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    // With tabs 0 and 1, `1 - current` is the other one, so both arrows do the same and wrap at
    // the ends. This holds for exactly two tabs.
    if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') setTab((current) => 1 - current);
  };
  // Each key is the start of the label, before the count: "Student (0)" and "Student (2)" both
  // give "Stu", so the button element is kept when the number changes. Only the selected tab has
  // tabIndex 0 and is reached with the Tab key.
  const tabBar = (
    <div className="tl-members__tabs" role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label.slice(0, 3)}
          type="button"
          role="tab"
          id={`tl-members-tab-${i}`}
          aria-selected={i === tab}
          aria-controls={`tl-members-panel-${i}`}
          tabIndex={i === tab ? 0 : -1}
          className={i === tab ? 'tl-members__tab tl-members__tab--selected' : 'tl-members__tab'}
          onClick={() => setTab(i)}
          onKeyDown={onKeyDown}
        >
          {label}
        </button>
      ))}
    </div>
  );
  // Both panels stay in the document, so each tab's aria-controls has a target, but only the
  // selected one has content. Leaving the members tab therefore unmounts its list, and coming back
  // mounts a new one.
  return (
    <TLScaffold
      title={<span className="tl-members__title">{title}</span>}
      bottom={tabBar}
      bodyScrollsItself
      body={
        <>
          <div role="tabpanel" id="tl-members-panel-0" className="tl-members__panel" hidden={tab !== 0}>
            {tab === 0 ? membersList : null}
          </div>
          <div role="tabpanel" id="tl-members-panel-1" className="tl-members__panel" hidden={tab !== 1}>
            {tab === 1 ? <StudentsList students={students} onRefresh={refreshStudents} label={tabs[1]} /> : null}
          </div>
        </>
      }
    />
  );
}

/**
 * Sends nothing itself: a pull calls the same refreshStudents that ran on opening. The index is
 * part of each row's key because two students may share a full name.
 */
function StudentsList({ students, onRefresh, label }: { students: readonly Student[]; onRefresh: () => Promise<void>; label: string }) {
  return (
    <PullToRefreshArea className="tl-members__students" onRefresh={onRefresh} label={label} focusable>
      <ul className="tl-members__student-rows">
        {students.map((student, index) => (
          <li key={`${index}-${student.fullName}`} className="tl-members__student">
            <TLAvatar avatarUrl={student.avatar ?? ''} customSize={42} alt="" />
            <span className="tl-members__student-name">{student.fullName}</span>
          </li>
        ))}
      </ul>
    </PullToRefreshArea>
  );
}
