import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Post, PostsList } from '../../models/social/Post';
import { User } from '../../models/social/User';
import { useTimelineBootstrap } from './useTimelineBootstrap';

/** Never resolves: a part that suspends while it draws the posts. */
const never = new Promise<never>(() => undefined);
function SuspendsOnPosts(): never {
  throw never;
}

/**
 * The posts as a stream would draw them, under a boundary already on screen: an update drawn in a transition
 * that suspends keeps what was shown, a plain update shows the boundary's fallback.
 */
function Timeline({ userService }: { userService: Parameters<typeof useTimelineBootstrap>[0] }) {
  const posts = useTimelineBootstrap(userService);
  return <Suspense fallback={<p>fallback</p>}>{posts ? <SuspendsOnPosts /> : <p>waiting</p>}</Suspense>;
}

describe('useTimelineBootstrap', () => {
  it('hands over the stored posts in a transition, so their stream is drawn in slices', async () => {
    const user = User.fromJson({ id: 7, uuid: 'u-7', username: 'lan' });
    const stored = [Post.fromJson({ id: 1, uuid: 'p-1', text: 'Bài 1' })];
    const userService = {
      loggedInUserChange: new BehaviorSubject<User | null>(user),
      getStoredFirstPosts: async () => new PostsList(stored),
    };
    render(<Timeline userService={userService} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    // Drawn as a plain update, the suspended stream would have put the fallback up.
    expect(screen.queryByText('fallback')).toBeNull();
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});
