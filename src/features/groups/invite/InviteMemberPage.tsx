import { add, checkmark, closeCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useGroupsServices } from '../useGroupsServices';
import { TLButton, TLButtonType } from '../../../kit/button/TLButton';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitUtils, useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { TLUserTile } from '../../../kit/tiles/TLUserTile';
import type { User } from '../../../models/social/User';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import './invite.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/** How long a tapped "+" keeps its row in place: the rest of a double tap lands on the same person. */
export const inviteSettleMs = 450;

/**
 * Chooses, among the people linked to the account, whom to invite into the
 * group being created. Nothing is sent from here: "Confirm" hands the choice
 * back and closes the page. The users of every list answer are the shared
 * cached users, one object per person, so the choice is kept by identity.
 */
export function InviteMemberPage() {
  const { userService, navigationService, toastService } = useGroupsServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.inviteMemberCommunityPagePath>>(navigationService);
  const [selection, setSelection] = useState<User[]>(() => [...(args?.members ?? [])]);

  // A tapped person is chosen at once but stays in place a moment: moving the list under the finger would
  // hand the second tap of a double tap to the next person's "+".
  const [settling, setSettling] = useState<User[]>([]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const settlingNow = useRef<User[]>([]);
  const onSelectMember = (user: User) => {
    if (selection.includes(user) || settlingNow.current.includes(user)) return;
    settlingNow.current = [...settlingNow.current, user];
    setSettling(settlingNow.current);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const moving = settlingNow.current;
      settlingNow.current = [];
      setSettling([]);
      setSelection((chosen) => [...chosen, ...moving.filter((person) => !chosen.includes(person))]);
    }, inviteSettleMs);
  };
  const chosenNow = () => [...selection, ...settling.filter((user) => !selection.includes(user))];
  const onRemoveMember = (user: User) => setSelection((current) => current.filter((chosen) => chosen !== user));
  const utils = useKitUtils();
  // The name the tile shows: a name that is a phone number stays hidden.
  const nameOf = (user: User) => utils.hidePhoneNumber(user.profile?.name ?? user.username ?? null, user.id ?? 0) ?? '';

  const buildLinkedUserListItem = (user: User) =>
    selection.includes(user) ? null : (
      <TLUserTile
        user={user}
        contentPadding={0}
        trailing={
          <button
            type="button"
            className="tl-invite-member__add"
            aria-label={`${msg('user__invite', 'Invite')} ${nameOf(user)}`.trim()}
            aria-pressed={settling.includes(user)}
            onClick={() => onSelectMember(user)}
          >
            <InlineSvgIcon icon={settling.includes(user) ? checkmark : add} size={14} />
          </button>
        }
      />
    );

  // Between the search landmark and the list's main one: a landmark of its own, named by what it holds.
  const header = (
    <section
      className="tl-invite-member__header"
      aria-label={selection.length > 0 ? msg('community__invite_member_label', 'Members') : msg('community__invite_member_suggest_label', 'Suggest')}
    >
      {selection.length > 0 ? (
        <>
          <span className="tl-invite-member__label">{msg('community__invite_member_label', 'Members')}: </span>
          <ul className="tl-invite-member__chosen">
            {selection.map((user) => (
              <li key={user.id ?? nameOf(user)}>
                <TLUserTile
                  user={user}
                  contentPadding={0}
                  trailing={
                    <button
                      type="button"
                      className="tl-invite-member__remove"
                      aria-label={`${msg('community__remove_user_title', 'Remove')} ${nameOf(user)}`.trim()}
                      onClick={() => onRemoveMember(user)}
                    >
                      <InlineSvgIcon icon={closeCircleOutline} size={24} />
                    </button>
                  }
                />
              </li>
            ))}
          </ul>
          <hr className="tl-invite-member__divider" />
        </>
      ) : null}
      <span className="tl-invite-member__label">{msg('community__invite_member_suggest_label', 'Suggest')}</span>
    </section>
  );

  return (
    <TLScaffold
      title={<h1 className="tl-invite-member__title">{msg('community__invite_members_text', 'Invite members')}</h1>}
      onBack={() => pop()}
      backgroundColor="#FFFFFF"
      bodyScrollsItself
      body={
        <div className="tl-invite-member">
          <div className="tl-invite-member__list">
            <TLHttpList<User>
              listRefresher={async () => (await userService.getLinkedUsers()).users}
              listOnScrollLoader={async (items) => {
                const last = items[items.length - 1];
                return (await userService.getLinkedUsers({ maxId: last?.id ?? undefined, count: 10 })).users;
              }}
              listSearcher={async (query) => (await userService.searchLinkedUsers(query)).users}
              listItemBuilder={buildLinkedUserListItem}
              searchResultListItemBuilder={buildLinkedUserListItem}
              itemKey={(user) => String(user.id)}
              separatorBuilder={() => <div style={{ height: 3 }} />}
              pluralName={msg('community__invite_to_community_search_member_hint_text_plural', 'members')}
              searchBarHintText="Tìm kiếm"
              searchBarFillColor="#F5F5F5"
              searchBarPadding="0 16px"
              padding="0 16px"
              header={header}
              toastService={toastService}
            />
          </div>
          <div className="tl-invite-member__confirm">
            <TLButton
              type={TLButtonType.primary}
              width="100%"
              minHeight={48}
              borderRadius={8}
              isDisabled={false}
              isLoading={false}
              onPressed={() => {
                args?.onSelected?.(chosenNow());
                pop();
              }}
            >
              {msg('community__invite_member_confirm', 'Confirm')}
            </TLButton>
          </div>
        </div>
      }
    />
  );
}
