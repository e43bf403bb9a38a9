import { createElement, lazy, Suspense } from 'react';
import {
  acceptGuidelinesPageName,
  addCommunityAdministratorPageName,
  createChatPageName,
  createPostPageName,
  cropImagePageName,
  editCommunityPageName,
  editPostPageName,
  editProfilePageName,
  expandedCommenterPageName,
  expandedReplyCommenterPageName,
  inviteToCommunityPageName,
} from '../services/overlays/ModalService';
import type { OverlayPage } from '../services/overlays/OverlayPages';
import type { TavlornProviderState } from './TavlornProviderState';

/** A page whose code is fetched the first time it opens; nothing shows meanwhile. */
function lazyPage(load: () => Promise<OverlayPage>): OverlayPage {
  const Page = lazy(async () => ({ default: await load() }));
  return (props) => createElement(Suspense, { fallback: null }, createElement(Page, props));
}

/**
 * Registers the features' modal pages with the overlay services. Each page
 * is loaded lazily, so none of them weighs on the first screen.
 */
export function registerOverlayPages(registry: TavlornProviderState): void {
  registry.modalService.pages.register(
    acceptGuidelinesPageName,
    lazyPage(() => import('../features/home/guidelines/TLAcceptGuidelinesModal').then((m) => m.TLAcceptGuidelinesModal)),
  );
  // One composer writes new posts and edits the user's own.
  const composer = lazyPage(() => import('../features/newPost/composer/TLSavePostModalNew').then((m) => m.TLSavePostModalNew as OverlayPage));
  registry.modalService.pages.register(createPostPageName, composer);
  registry.modalService.pages.register(editPostPageName, composer);
  registry.modalService.pages.register(
    editProfilePageName,
    lazyPage(() => import('../features/profile/edit/TLEditProfileModalNew').then((m) => m.TLEditProfileModalNew)),
  );
  registry.modalService.pages.register(
    expandedCommenterPageName,
    lazyPage(() => import('../features/comments/editors/TLPostCommenterExpandedModal').then((m) => m.TLPostCommenterExpandedModal)),
  );
  registry.modalService.pages.register(
    expandedReplyCommenterPageName,
    lazyPage(() => import('../features/comments/editors/TLPostCommentReplyExpandedModal').then((m) => m.TLPostCommentReplyExpandedModal)),
  );
  registry.modalService.pages.register(
    createChatPageName,
    lazyPage(() => import('../features/chat/history/NewGroupChatModalPlaceholder').then((m) => m.NewGroupChatModalPlaceholder)),
  );
  // The cropper library comes with the crop screen, the first time an avatar or a cover is cropped.
  registry.modalService.pages.register(cropImagePageName, lazyPage(() => import('../features/imageCrop/TLImageCropPage').then((m) => m.TLImageCropPage)));
  registry.modalService.pages.register(
    addCommunityAdministratorPageName,
    lazyPage(() => import('../features/community/manage').then((m) => m.TLAddCommunityAdministratorModal as OverlayPage)),
  );
  // The community editor and the invitations are still to come: a titled stand-in until then.
  const comingSoon = (page: string) => lazyPage(() => import('./ComingSoonModalPage').then((m) => m.comingSoonModalPage(page)));
  registry.modalService.pages.register(editCommunityPageName, comingSoon('TLSaveCommunityModalNew'));
  registry.modalService.pages.register(inviteToCommunityPageName, comingSoon('TLInviteToCommunityModalNew'));
}
