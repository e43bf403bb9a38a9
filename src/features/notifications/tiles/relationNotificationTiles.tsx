import type { ReactNode } from 'react';
import { useNotificationsServices } from '../useNotificationsServices';
import { useMsg } from '../../../kit/KitProvider';
import type {
  CommunityInviteNotification,
  ConnectionConfirmedNotification,
  ConnectionRequestNotification,
  FollowNotification,
  FollowRequestApprovedNotification,
  FollowRequestNotification,
} from '../../../models/notification/SocialNotificationContents';
import type { User } from '../../../models/social/User';
import { TLApproveFollowRequestButton, TLRejectCommunityRequestButton, TLRejectFollowRequestButton, TLUserJoinCommunityButton } from '../../social';
import type { NotificationTileProps } from './notificationTileKinds';
import { ActorAvatar, ActorCard, ActorName, open, useActorName, withoutPlaceholders } from './postNotificationTiles';
import { TLNotificationSocialCard } from './TLNotificationSocialCard';
import './relationNotificationTiles.css';

/** A person tile: the whole row, the name included, runs the tap callback and opens the person's profile. */
function PersonTile({ props, person, message, extras }: { props: NotificationTileProps; person: User | null; message: string; extras?: ReactNode }) {
  return (
    <ActorCard
      props={props}
      actor={person}
      message={message}
      avatarOpensProfile={false}
      nameTap="card"
      extras={extras}
      // Without the person (a follow that names nobody) the card opens nothing.
      target={(nav) => (person ? nav.navigateToUserProfile(person) : Promise.reject(new Error('no person')))}
    />
  );
}

export function TLFollowNotificationTile(props: NotificationTileProps<FollowNotification>) {
  const msg = useMsg();
  return <PersonTile props={props} person={props.content.follower} message={withoutPlaceholders(msg('notifications__following_you_tile', '[name] [username] is now following you.'))} />;
}

export function TLFollowRequestApprovedNotificationTile(props: NotificationTileProps<FollowRequestApprovedNotification>) {
  const msg = useMsg();
  return (
    <PersonTile
      props={props}
      person={props.content.follow.followedUser}
      message={withoutPlaceholders(msg('notifications__approved_follow_request_tile', '[name] [username] approved your follow request.'))}
    />
  );
}

export function TLConnectionRequestNotificationTile(props: NotificationTileProps<ConnectionRequestNotification>) {
  const msg = useMsg();
  return (
    <PersonTile
      props={props}
      person={props.content.connectionRequester}
      message={withoutPlaceholders(msg('notifications__connection_request_tile', '[name] [username] wants to connect with you.'))}
    />
  );
}

export function TLConnectionConfirmedNotificationTile(props: NotificationTileProps<ConnectionConfirmedNotification>) {
  const msg = useMsg();
  return (
    <PersonTile
      props={props}
      person={props.content.connectionConfirmator}
      message={withoutPlaceholders(msg('notifications__accepted_connection_request_tile', '[name] [username] accepted your connection request.'))}
    />
  );
}

/** The request's answer buttons reload the list from the top once the server has taken the answer; the tile changes nothing itself. */
export function TLFollowRequestNotificationTile(props: NotificationTileProps<FollowRequestNotification>) {
  const msg = useMsg();
  const requester = props.content.followRequest.creator;
  return (
    <PersonTile
      props={props}
      person={requester}
      message={msg('user__profile_user_sent_follow_request', ' has sent you a follow request.', [''])}
      extras={
        <div className="tl-notification-relation__buttons tl-notification-relation__buttons--follow">
          <TLApproveFollowRequestButton user={requester} listController={props.listController} />
          <TLRejectFollowRequestButton user={requester} listController={props.listController} />
        </div>
      }
    />
  );
}

/**
 * An invitation into a community: the inviter's avatar and name open the
 * inviter's profile (not marking it read); the rest of the row marks it read
 * and opens the community. An invitation that lacks its inviter or its
 * community leaves that run out and opens nothing for it.
 */
export function TLCommunityInviteNotificationTile(props: NotificationTileProps<CommunityInviteNotification>) {
  const msg = useMsg();
  const { navigationService } = useNotificationsServices();
  const { creator, community } = props.content.communityInvite;
  const openInviter = creator ? () => open(() => navigationService.navigateToUserProfile(creator)) : undefined;
  const onTap = () => {
    props.onPressed?.();
    if (community) open(() => navigationService.navigateToCommunity(community));
  };
  const name = useActorName(creator);
  // The sentence ends after the group's title: its full stop follows the title, not the word before it.
  const sentence = withoutPlaceholders(msg('notifications__user_community_invite_tile', '[name] [username] has invited you to join group .', ['']));
  const message = sentence.endsWith('.') ? sentence.slice(0, -1) : sentence;
  const end = sentence.endsWith('.') ? '.' : '';
  const title = community?.title ?? '';
  return (
    <TLNotificationSocialCard
      notification={props.notification}
      avatar={<ActorAvatar user={creator} onPressed={openInviter} />}
      label={`${name}${message}${title}${end}`}
      text={
        <>
          <ActorName name={name} onPressed={openInviter} />
          <span>{message}</span>
          <b className="tl-notification-social__name">{title}</b>
          {end ? <span>{end}</span> : null}
        </>
      }
      extras={
        community ? (
          <div className="tl-notification-relation__buttons tl-notification-relation__buttons--invite">
            <TLRejectCommunityRequestButton community={community} listController={props.listController} />
            <TLUserJoinCommunityButton community={community} listController={props.listController} />
          </div>
        ) : undefined
      }
      onTap={onTap}
    />
  );
}
