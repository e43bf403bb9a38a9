import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import { LoadFailedBoundary } from '../kit/lazy/LoadFailedBoundary';
import { retryableLazy } from '../kit/lazy/retryableLazy';
import { withWholeCatalog } from '../i18n/initializeMessages';
import { loadValidationCode } from '../services/loadValidationCode';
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
import type { OverlayContent } from '../services/overlays/OverlayChannel';
import type { OverlayPage } from '../services/overlays/OverlayPages';
import type { PhotoViewerContents } from '../services/overlays/PhotoViewerContents';
import type { TavlornProviderState } from '../core/TavlornProviderState';

// The photo viewers, one chunk, fetched the first time a photo opens full screen.
const loadViewers = () => import('../features/photoViewers');
const ZoomablePhotoModal = retryableLazy(async () => ({ default: (await loadViewers()).TLZoomablePhotoModal }));
const PostMediaModal = retryableLazy(async () => ({ default: (await loadViewers()).ZoomSlidablePhotosModal }));
const ChatAttachmentModal = retryableLazy(async () => ({ default: (await loadViewers()).ZoomSlidableChatAttachmentModal }));

/** Nothing while the code comes; should it not come, the overlay says so in its place and can be closed. */
function loadedInPlace(content: ReactNode): ReactNode {
  return createElement(LoadFailedBoundary, null, createElement(Suspense, { fallback: null }, content));
}

function viewerContent<P extends { onClose: () => void }>(Viewer: ComponentType<P>, props: Omit<P, 'onClose'>): OverlayContent<void> {
  return (close) => loadedInPlace(createElement(Viewer, { ...props, onClose: () => close() } as P));
}

/** The viewers the dialog service shows photos in. */
export function photoViewerContents(registry: TavlornProviderState): PhotoViewerContents {
  return {
    label: () => registry.localizationService?.msg('photo_viewer__viewer', 'Photo viewer') ?? 'Photo viewer',
    zoomablePhoto: (imageUrl) => viewerContent(ZoomablePhotoModal, { imageUrl }),
    postMedia: (index, media) => viewerContent(PostMediaModal, { index, media }),
    chatAttachments: (attachments, index) => viewerContent(ChatAttachmentModal, { attachments, index }),
  };
}

/**
 * A page whose code (with the whole catalog and the form rules' code: the composers and editors check
 * their fields) is fetched the first time it opens; nothing shows meanwhile.
 */
function lazyPage(load: () => Promise<OverlayPage>): OverlayPage {
  const Page = retryableLazy(async () => ({ default: await withWholeCatalog(() => Promise.all([load(), loadValidationCode()]).then(([page]) => page)) }));
  return (props) => loadedInPlace(createElement(Page, props));
}

/**
 * Registers the features' modal pages with the overlay services. Each page
 * is loaded lazily, so none of them weighs on the first screen.
 */
export function registerOverlayPages(registry: TavlornProviderState): void {
  registry.dialogService.setPhotoViewers(photoViewerContents(registry));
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
    lazyPage(() => import('../features/chat/group/TLSaveChatModalNew').then((m) => m.TLSaveChatModalNew as OverlayPage)),
  );
  // The cropper library comes with the crop screen, the first time an avatar or a cover is cropped.
  registry.modalService.pages.register(cropImagePageName, lazyPage(() => import('../features/imageCrop/TLImageCropPage').then((m) => m.TLImageCropPage)));
  registry.modalService.pages.register(
    addCommunityAdministratorPageName,
    lazyPage(() => import('../features/community/manage').then((m) => m.TLAddCommunityAdministratorModal as OverlayPage)),
  );
  // One editor creates groups and edits their details.
  registry.modalService.pages.register(
    editCommunityPageName,
    lazyPage(() => import('../features/groups/save/TLSaveCommunityModalNew').then((m) => m.TLSaveCommunityModalNew as OverlayPage)),
  );
  registry.modalService.pages.register(
    inviteToCommunityPageName,
    lazyPage(() => import('../features/groups/invite/TLInviteToCommunityModalNew').then((m) => m.TLInviteToCommunityModalNew as OverlayPage)),
  );
}
