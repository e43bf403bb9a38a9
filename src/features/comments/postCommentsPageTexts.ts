/*
 * Gives a comments page its four texts, worded for comments or for replies. The page type chooses
 * between two maps, and each map looks its texts up through the caller's msg, passing a key with
 * the English wording as default. The lookups run at the call and leave plain strings, so a map
 * that is kept does not follow a later change of language.
 */
import type { PostCommentsPageType } from '../../services/navigation';

type Msg = (key: string, defaultText: string) => string;

/** The comments page's texts by purpose; a replies page speaks of replies. */
export interface PostCommentsPageTexts {
  VIEW_NEWEST: string;
  VIEW_OLDEST: string;
  NO_MORE_TO_LOAD: string;
  TAP_TO_RETRY: string;
}

export function getPageCommentsMap(msg: Msg): PostCommentsPageTexts {
  return {
    VIEW_NEWEST: msg('post__comments_header_view_newest_comments', 'View newest comments'),
    VIEW_OLDEST: msg('post__comments_header_view_oldest_comments', 'View oldest comments'),
    NO_MORE_TO_LOAD: msg('post__comments_page_no_more_to_load', 'No more comments to load'),
    TAP_TO_RETRY: msg('post__comments_page_tap_to_retry', 'Tap to retry loading comments.'),
  };
}

export function getPageRepliesMap(msg: Msg): PostCommentsPageTexts {
  return {
    VIEW_NEWEST: msg('post__comments_header_view_newest_replies', 'View newest replies'),
    VIEW_OLDEST: msg('post__comments_header_view_oldest_replies', 'View oldest replies'),
    NO_MORE_TO_LOAD: msg('post__comments_page_no_more_replies_to_load', 'No more replies to load'),
    TAP_TO_RETRY: msg('post__comments_page_tap_to_retry_replies', 'Tap to retry loading replies.'),
  };
}

export function postCommentsPageTexts(pageType: PostCommentsPageType, msg: Msg): PostCommentsPageTexts {
  // Only 'replies' gets the replies wording; every other page type falls to the comments wording,
  // including one added later.
  return pageType === 'replies' ? getPageRepliesMap(msg) : getPageCommentsMap(msg);
}
