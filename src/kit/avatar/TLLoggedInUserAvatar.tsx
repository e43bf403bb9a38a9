import { useEffect, useState } from 'react';
import { filter, startWith, switchMap, type Observable } from 'rxjs';
import type { User } from '../../models/social/User';
import { TLAvatar, TLAvatarSize } from './TLAvatar';

export interface TLLoggedInUserAvatarProps {
  /** The user service's stream of the signed-in user (it replays the current one). */
  loggedInUserChange: Observable<User | null>;
  /** Accepted for callers that name one; the avatar is always the medium step. */
  size?: TLAvatarSize;
  onPressed?: () => void;
  alt?: string;
}

/** The signed-in user's avatar, following the user's updates; a sign-out keeps the last user shown. */
export function TLLoggedInUserAvatar({ loggedInUserChange, onPressed, alt }: TLLoggedInUserAvatarProps) {
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  useEffect(() => {
    const subscription = loggedInUserChange
      .pipe(
        filter((user): user is User => user !== null),
        switchMap((user) => user.updateSubject().pipe(startWith(user))),
      )
      .subscribe((user) => setAvatarUrl(user.profile?.avatar ?? ''));
    return () => subscription.unsubscribe();
  }, [loggedInUserChange]);
  return <TLAvatar avatarUrl={avatarUrl} size={TLAvatarSize.medium} onPressed={onPressed} alt={alt} />;
}
