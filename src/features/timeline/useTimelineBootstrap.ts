import { useEffect, useState } from 'react';
import { filter, take } from 'rxjs';
import type { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import type { UserService } from '../../session/UserService';

/**
 * Waits for the first signed-in user, then reads the stored first timeline
 * page (an unreadable one counts as none). Later session changes are not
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
      .subscribe(() => {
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
