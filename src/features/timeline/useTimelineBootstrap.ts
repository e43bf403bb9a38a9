import { useEffect, useState } from 'react';
import { filter, take } from 'rxjs';
import type { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import type { UserService } from '../../session/UserService';
import { timelineFirstPageAskedAhead } from './timelineFirstPage';

/**
 * Waits for the first signed-in user, then reads the stored first timeline
 * page (an unreadable one counts as none). Right after a sign-in nothing is
 * stored from before it, so nothing is read: the stream starts empty and its
 * first refresh takes the page the sign-in asked for ahead. Later session
 * changes are not followed: the stream is made once. Undefined until then.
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
        // The only page stored now is the one the sign-in asked for ahead, which the timeline has yet to
        // show: a first open's stream starts without stored posts (so without the cover that fades over
        // them) and shows that page when it first refreshes, a moment later.
        if (timelineFirstPageAskedAhead(user.uuid)) {
          setStoredFirstPosts([]);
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
