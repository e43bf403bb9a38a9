import { readInt, readObject, required, type JsonObject } from '../json';
import { CommunityInvite } from '../social/CommunityInvite';
import { Follow, FollowRequest } from '../social/Follow';
import { Post } from '../social/Post';
import { PostComment, PostCommentUserMention, PostUserMention } from '../social/PostComment';
import { PostCommentReaction, PostReaction } from '../social/Reactions';
import { User } from '../social/User';

/**
 * The contents of the social notifications. Each holds one record read from
 * one key of the content, which must be an object; posts, comments and users
 * are the shared instances of their caches. The content's "id" is checked and
 * dropped.
 */
function readContent<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T {
  readInt(json, 'id');
  return parse(required(readObject(json, key), key, 'an object'));
}

const sharedUser = (json: JsonObject) => User.fromJson(json);

/** Someone reacted to the user's post ("PR"). */
export class PostReactionNotification {
  readonly tag = 'PostReactionNotification' as const;
  constructor(readonly postReaction: PostReaction) {}

  static fromJson(json: JsonObject): PostReactionNotification {
    return new PostReactionNotification(readContent(json, 'post_reaction', PostReaction.fromJson));
  }
}

/** A new comment on a post the user created or commented on ("PC"). */
export class PostCommentNotification {
  readonly tag = 'PostCommentNotification' as const;
  constructor(readonly postComment: PostComment) {}

  static fromJson(json: JsonObject): PostCommentNotification {
    return new PostCommentNotification(readContent(json, 'post_comment', PostComment.fromJSON));
  }

  /** Who wrote the commented post, telling "commented on your post" from "also commented"; fails without one. */
  getPostCreatorId(): number {
    const id = this.postComment.getPostCreatorId();
    if (id === null) throw new Error('The comment carries no post creator');
    return id;
  }
}

/** A new reply to a comment ("PCR"). */
export class PostCommentReplyNotification {
  readonly tag = 'PostCommentReplyNotification' as const;
  constructor(readonly postComment: PostComment) {}

  static fromJson(json: JsonObject): PostCommentReplyNotification {
    return new PostCommentReplyNotification(readContent(json, 'post_comment', PostComment.fromJSON));
  }
}

/** Someone reacted to the user's comment ("PCRA"). */
export class PostCommentReactionNotification {
  readonly tag = 'PostCommentReactionNotification' as const;
  constructor(readonly postCommentReaction: PostCommentReaction) {}

  static fromJson(json: JsonObject): PostCommentReactionNotification {
    return new PostCommentReactionNotification(readContent(json, 'post_comment_reaction', PostCommentReaction.fromJson));
  }
}

/** Someone wants to connect with the user ("CR"). */
export class ConnectionRequestNotification {
  readonly tag = 'ConnectionRequestNotification' as const;
  constructor(readonly connectionRequester: User) {}

  static fromJson(json: JsonObject): ConnectionRequestNotification {
    return new ConnectionRequestNotification(readContent(json, 'connection_requester', sharedUser));
  }
}

/** Someone accepted the user's connection request ("CC"). */
export class ConnectionConfirmedNotification {
  readonly tag = 'ConnectionConfirmedNotification' as const;
  constructor(readonly connectionConfirmator: User) {}

  static fromJson(json: JsonObject): ConnectionConfirmedNotification {
    return new ConnectionConfirmedNotification(readContent(json, 'connection_confirmator', sharedUser));
  }
}

/** Someone now follows the user ("F"). */
export class FollowNotification {
  readonly tag = 'FollowNotification' as const;
  constructor(readonly follower: User) {}

  static fromJson(json: JsonObject): FollowNotification {
    return new FollowNotification(readContent(json, 'follower', sharedUser));
  }
}

/** Someone asks to follow the user ("FR"). */
export class FollowRequestNotification {
  readonly tag = 'FollowRequestNotification' as const;
  constructor(readonly followRequest: FollowRequest) {}

  static fromJson(json: JsonObject): FollowRequestNotification {
    return new FollowRequestNotification(readContent(json, 'follow_request', FollowRequest.fromJson));
  }
}

/** Someone approved the user's follow request ("FRA"). */
export class FollowRequestApprovedNotification {
  readonly tag = 'FollowRequestApprovedNotification' as const;
  constructor(readonly follow: Follow) {}

  static fromJson(json: JsonObject): FollowRequestApprovedNotification {
    return new FollowRequestApprovedNotification(readContent(json, 'follow', Follow.fromJson));
  }
}

/** An invitation to a community ("CI"). */
export class CommunityInviteNotification {
  readonly tag = 'CommunityInviteNotification' as const;
  constructor(readonly communityInvite: CommunityInvite) {}

  static fromJson(json: JsonObject): CommunityInviteNotification {
    return new CommunityInviteNotification(readContent(json, 'community_invite', CommunityInvite.fromJSON));
  }
}

/** The user was mentioned in a comment ("PCUM"). */
export class PostCommentUserMentionNotification {
  readonly tag = 'PostCommentUserMentionNotification' as const;
  constructor(readonly postCommentUserMention: PostCommentUserMention) {}

  static fromJson(json: JsonObject): PostCommentUserMentionNotification {
    return new PostCommentUserMentionNotification(
      readContent(json, 'post_comment_user_mention', PostCommentUserMention.fromJSON),
    );
  }
}

/** The user was mentioned in a post ("PUM"). */
export class PostUserMentionNotification {
  readonly tag = 'PostUserMentionNotification' as const;
  constructor(readonly postUserMention: PostUserMention) {}

  static fromJson(json: JsonObject): PostUserMentionNotification {
    return new PostUserMentionNotification(readContent(json, 'post_user_mention', PostUserMention.fromJSON));
  }
}

/** A new post in a community the user subscribed to ("CNP"). */
export class CommunityNewPostNotification {
  readonly tag = 'CommunityNewPostNotification' as const;
  constructor(readonly post: Post) {}

  static fromJson(json: JsonObject): CommunityNewPostNotification {
    return new CommunityNewPostNotification(readContent(json, 'post', Post.fromJson));
  }
}

/** A new post of a user the user subscribed to ("UNP"). */
export class UserNewPostNotification {
  readonly tag = 'UserNewPostNotification' as const;
  constructor(readonly post: Post) {}

  static fromJson(json: JsonObject): UserNewPostNotification {
    return new UserNewPostNotification(readContent(json, 'post', Post.fromJson));
  }
}
