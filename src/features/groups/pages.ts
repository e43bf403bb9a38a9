import { declarePages, pageArgs } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';
import type { User } from '../../models/social/User';

// The groups the signed-in user joined.
const TLGroupPageNew = lazyIonicPage(() => import('./TLGroupPageNew').then((m) => m.TLGroupPageNew));
// The people to invite into a group being created, opened from the group editor.
const InviteMemberPage = lazyIonicPage(() => import('./invite/InviteMemberPage').then((m) => m.InviteMemberPage));

export const pages = declarePages({
  groupPagePath: { path: 'groups', name: 'TLGroupPageNew', page: TLGroupPageNew },
  inviteMemberCommunityPagePath: { path: 'community-invite', name: 'InviteMemberPage', page: InviteMemberPage, args: pageArgs<{
      /** The users chosen so far, shown as chosen. */
      members?: readonly User[];
      /** Gets the new choice at "Confirm"; not called when the page is left by back. */
      onSelected?: (users: User[]) => void;
  }>() },
});
