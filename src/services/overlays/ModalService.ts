import { createElement } from 'react';
import type { Community } from '../../models/social/Community';
import type { Post } from '../../models/social/Post';
import type { AppFile } from '../../platform/AppFile';
import type { CropRatio } from '../../platform/media/ImageProcessor';
import { OverlayChannel, type OverlayContent } from './OverlayChannel';
import { OverlayPages } from './OverlayPages';

export interface ModalOptions {
  /** Names the modal for screen readers when its content has no title of its own. */
  label?: string;
  /** False: the back key and Escape leave the modal open (on by default). */
  dismissible?: boolean;
}

/** The name the application registers the guidelines acceptance page under. */
export const acceptGuidelinesPageName = 'acceptGuidelines';

/** The name the application registers the post composer under. */
export const createPostPageName = 'createPost';

/** The name the application registers the composer under for editing a post. */
export const editPostPageName = 'editPost';

/** The name the application registers the profile editor under. */
export const editProfilePageName = 'editProfile';

/** The name the application registers the image crop screen under. */
export const cropImagePageName = 'cropImage';

/** The name the application registers the comment editor under. */
export const expandedCommenterPageName = 'expandedCommenter';

/** The name the application registers the reply editor under. */
export const expandedReplyCommenterPageName = 'expandedReplyCommenter';

/** The name the application registers the community editor under. */
export const editCommunityPageName = 'editCommunity';

/** The name the application registers the invite-to-community page under. */
export const inviteToCommunityPageName = 'inviteToCommunity';

/** The name the application registers the add-administrator picker under. */
export const addCommunityAdministratorPageName = 'addCommunityAdministrator';

/** The name the application registers the new group chat modal under. */
export const createChatPageName = 'createChat';

/** What the comment editors open with: the post and the comment edited, or replied to. */
export interface ExpandedCommenterArgs<TPost, TComment> {
  post: TPost;
  postComment: TComment;
}

/** What the crop screen shows: the image, the ratio it must keep (any when absent) and its title. */
export interface CropImageArgs {
  image: Blob;
  ratio?: CropRatio;
  title: string;
}

/** What the composer starts with: a community to post in, a text, a photo or a video shared into the app. */
export interface CreatePostArgs {
  community?: Community;
  text?: string;
  image?: AppFile;
  video?: AppFile;
  /** Files shared into the app, in the order they came. */
  media?: readonly AppFile[];
}

/** What an edit in the composer comes to; held in an object so that closing does not wait for the server. */
export interface EditPostOutcome {
  saved: Promise<boolean>;
}

/**
 * Opens the full-screen modal editors (creating a post, editing a comment
 * or a profile, ...). A modal rises from the bottom over everything, tab
 * bar included; its content closes it with a value. The service keeps no
 * state besides the modals on screen.
 */
export class ModalService {
  readonly overlays = new OverlayChannel();
  /** The named modal pages, registered by the application at start-up. */
  readonly pages = new OverlayPages();
  private acceptGuidelinesClosed?: Promise<void>;

  /** Resolves once the modal has closed: with its value, or undefined when it was dismissed. */
  openModal<T>(content: OverlayContent<T>, options: ModalOptions = {}): Promise<T | undefined> {
    const { label, dismissible } = options;
    return this.overlays.present<T>({ type: 'modal', render: content as OverlayContent<unknown>, label, dismissible }).result;
  }

  /** Opens the modal and resolves at once; a caller that needs the outcome listens to the edited model instead. */
  showModal<T>(content: OverlayContent<T>, options: ModalOptions = {}): Promise<void> {
    void this.openModal(content, options);
    return Promise.resolve();
  }

  /** Opens the modal page registered as `name` with `args`; resolves with the value it closes with. */
  openPage<TResult, TArgs = undefined>(name: string, args: TArgs, options: ModalOptions = {}): Promise<TResult | undefined> {
    const Page = this.pages.get(name);
    return this.openModal<TResult>((close) => createElement(Page, { args, close }), options);
  }

  /**
   * Opens the post composer. Resolves with the new post's data (the
   * features' `TLNewPostData`, named by the caller since services sit below
   * the features), or undefined when it was closed without posting.
   */
  openCreatePost<TNewPostData>(args: CreatePostArgs = {}): Promise<TNewPostData | undefined> {
    // The composer answers the back button and Escape itself: it may have to ask, and to clear its uploads.
    return this.openPage<TNewPostData, CreatePostArgs>(createPostPageName, args, { dismissible: false });
  }

  /**
   * Opens the composer on one of the user's posts. The composer closes as
   * soon as the edit is sent: it resolves then with the edit's pending
   * outcome (`saved`: true once the server took it, false when it failed),
   * or undefined when the composer was left.
   */
  openEditPost(post: Post): Promise<EditPostOutcome | undefined> {
    return this.openPage<EditPostOutcome, { post: Post }>(editPostPageName, { post }, { dismissible: false });
  }

  /**
   * Opens the profile editor for the user and resolves at once: a saved
   * edit shows through the shared user, not through a result.
   */
  openEditProfile<TUser>(user: TUser): Promise<void> {
    void this.openPage<void, { user: TUser }>(editProfilePageName, { user });
    return Promise.resolve();
  }

  /**
   * Edits the comment full screen. Resolves with the saved comment, or
   * undefined when the editor was closed without saving.
   */
  openExpandedCommenter<TPost, TComment>(post: TPost, postComment: TComment, options: ModalOptions = {}): Promise<TComment | undefined> {
    return this.openPage<TComment, ExpandedCommenterArgs<TPost, TComment>>(expandedCommenterPageName, { post, postComment }, options);
  }

  /**
   * Writes a reply to the comment full screen. Resolves with the new reply,
   * or undefined when the editor was closed (the unsent text stays a draft).
   */
  openExpandedReplyCommenter<TPost, TComment>(post: TPost, postComment: TComment, options: ModalOptions = {}): Promise<TComment | undefined> {
    return this.openPage<TComment, ExpandedCommenterArgs<TPost, TComment>>(expandedReplyCommenterPageName, { post, postComment }, options);
  }

  /** Opens the community editor empty; resolves with the created community, or undefined when it was closed without one. */
  openCreateCommunity(): Promise<Community | undefined> {
    // The editor answers the back button and Escape itself: not while the page choosing members is on top of it.
    return this.openPage<Community, { community?: Community }>(editCommunityPageName, {}, { dismissible: false });
  }

  /** Opens the community editor; resolves with the saved community, or undefined when it was closed without saving. */
  openEditCommunity(community: Community): Promise<Community | undefined> {
    return this.openPage<Community, { community?: Community }>(editCommunityPageName, { community }, { dismissible: false });
  }

  /** Opens the page for inviting people to the community; it closes with nothing. */
  async openInviteToCommunity(community: Community): Promise<void> {
    await this.openPage<void, { community: Community }>(inviteToCommunityPageName, { community });
  }

  /**
   * Opens the picker of the community's members to make one an
   * administrator. Resolves with the new administrator (the caller's user
   * model), or undefined when it was left without adding one.
   */
  openAddCommunityAdministrator<TUser>(community: Community, options: ModalOptions = {}): Promise<TUser | undefined> {
    return this.openPage<TUser, { community: Community }>(addCommunityAdministratorPageName, { community }, options);
  }

  /**
   * Lets the user crop an image. Resolves with the cropped JPEG, or
   * undefined when cancelled (the back key or Escape cancels too). The
   * screen names itself by its title.
   */
  openCropImage(args: CropImageArgs): Promise<Blob | undefined> {
    return this.openPage<Blob, CropImageArgs>(cropImagePageName, args);
  }

  /**
   * Opens the new group chat modal. Resolves with the conversation it
   * created (the chat feature's `UserInfoChat`, named by the caller), or
   * undefined when it was left without creating one.
   */
  openCreateChat<TConversation>(): Promise<TConversation | undefined> {
    // The modal answers the back key and Escape itself: it asks before discarding what was typed.
    return this.openPage<TConversation>(createChatPageName, undefined, { dismissible: false });
  }

  /**
   * Shows the guidelines the user must accept before using the app; only
   * accepting (or signing out) closes it. Asked again while it shows, it
   * opens no second copy. Resolves once it has closed.
   */
  openAcceptGuidelines(): Promise<void> {
    this.acceptGuidelinesClosed ??= this.openPage<void>(acceptGuidelinesPageName, undefined, { dismissible: false }).then(() => {
      this.acceptGuidelinesClosed = undefined;
    });
    return this.acceptGuidelinesClosed;
  }
}
