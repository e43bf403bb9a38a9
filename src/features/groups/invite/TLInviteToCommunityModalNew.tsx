// No older twin is kept.
// Opened by name through the modal service (registered in app/overlayPages.ts).

import { useEffect, useRef } from 'react';
import { useGroupsServices } from '../useGroupsServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import { TLUserTile } from '../../../kit/tiles/TLUserTile';
import type { Community } from '../../../models/social/Community';
import { User } from '../../../models/social/User';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import { TLInviteUserToCommunityButton } from '../../social';
import './invite.css';

export interface TLInviteToCommunityModalArgs {
  community: Community;
}

/**
 * Invites people into an existing group: the users the server offers for
 * it, each with a button that invites or withdraws the invitation at the
 * tap and turns as the answer's user record says. Nothing is left to
 * confirm; closing empties the long-lived user cache the lists filled.
 */
export function TLInviteToCommunityModalNew({ args, close }: OverlayPageProps<TLInviteToCommunityModalArgs, void>) {
  const { userService, toastService } = useGroupsServices();
  const msg = useMsg();
  const { community } = args;
  const rootRef = useRef<HTMLElement>(null);
  const title = msg('community__save_community_name_member_invites', 'Member invites');

  useEffect(() => () => User.clearMaxSessionCache(), []);
  // Ionic names its modal only when it is made, before this content exists: the dialog inside it is named here.
  useEffect(() => {
    rootRef.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', title);
  }, [title]);

  const buildLinkedUserListItem = (user: User) => (
    <TLUserTile key={String(user.id)} user={user} trailing={<TLInviteUserToCommunityButton user={user} community={community} />} />
  );

  return (
    <section ref={rootRef} className="tl-invite-modal" aria-label={title}>
      <header className="tl-invite-modal__bar">
        <TLBackButton onClick={() => close()} />
        <h1 className="tl-invite-modal__title">{title}</h1>
        <span className="tl-invite-modal__bar-end" />
      </header>
      <div className="tl-invite-modal__body">
        <TLHttpList<User>
          listRefresher={async () => (await userService.getUserInviteToGroup(community)).users}
          listOnScrollLoader={async (items) => {
            const last = items[items.length - 1];
            return (await userService.getUserInviteToGroup(community, { maxId: last?.id ?? null, count: 10 })).users;
          }}
          listSearcher={async (query) => (await userService.getUserInviteToGroup(community, { query })).users}
          listItemBuilder={buildLinkedUserListItem}
          searchResultListItemBuilder={buildLinkedUserListItem}
          itemKey={(user) => String(user.id)}
          pluralName={msg('community__invite_to_community_search_member_hint_text_plural', 'members')}
          searchBarFillColor="#F5F5F5"
          searchBarPadding="8px 16px"
          // Between the search landmark and the list's main one: a landmark of its own.
          header={
            <section className="tl-invite-modal__suggest" aria-label={msg('post__create_privacy_suggest_label', 'Suggestion')}>
              {msg('post__create_privacy_suggest_label', 'Suggestion')}:
            </section>
          }
          toastService={toastService}
        />
      </div>
    </section>
  );
}
