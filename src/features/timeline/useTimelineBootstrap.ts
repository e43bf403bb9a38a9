import { useEffect, useState } from 'react';
import { filter, take } from 'rxjs';
import type { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import type { UserService } from '../../session/UserService';
import { timelineFirstPageInAlready } from './timelineFirstPage';

/**
 * Waits for the first signed-in user, then reads the stored first timeline
 * page (an unreadable one counts as none), or takes the one the sign-in asked
 * for ahead when it is already in. Later session changes are not
 * followed: the stream is made once. Undefined until then.
 */
export function useTimelineBootstrap(userService: Pick<UserService, 'loggedInUserChange' | 'getStoredFirstPosts'>): readonly Post[] | undefined {
  const [storedFirstPosts, setStoredFirstPosts] = useState<readonly Post[] | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const subscription = userService.loggedInUserChange
      .pipe(
        filter((user): user is User => user !== null),
        take(1),
      )
      .subscribe((user) => {
        // The page the sign-in asked for ahead is the one just stored: drawn as it is, not read back.
        const early = timelineFirstPageInAlready(user.uuid);
        if (early) {
          setStoredFirstPosts(early.posts);
          return;
        }
        void userService
          .getStoredFirstPosts()
          .then(
            (list) => list.posts,
            () => [] as Post[],
          )
          .then((posts) => {
            if (alive) setStoredFirstPosts(posts);
          });
      });
    return () => {
      alive = false;
      subscription.unsubscribe();
    };
  }, [userService]);
  return storedFirstPosts;
}
