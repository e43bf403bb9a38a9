// No older twin is kept.
// Used by TLTimelineNewPage.tsx.

import { startTransition, useEffect, useState, type UIEvent } from 'react';
import { useTimelineServices } from './useTimelineServices';
import { ScreenUtil } from '../../base/ScreenUtil';
import { useMsg } from '../../kit/KitProvider';
import { useHeldBackRows } from '../../kit/paint/useHeldBackRows';
import type { RecommendedUserFollowsController } from './RecommendedUserFollowsController';
import { RecommendedUsersPager, type RecommendedUsersSnapshot } from './RecommendedUsersPager';
import { RECOMMEND_CARD_WIDTH, UserRecommendCardNew } from './UserRecommendCardNew';

/** The row's height while it shows users. */
export const RECOMMENDED_ROW_HEIGHT = 190;
/** How close to the row's end the next page is asked for. */
const NEXT_PAGE_MARGIN_PX = 120;
/** The row's padding at its start and the room between two cards (TLTimelineNewPage.css). */
const ROW_START_PX = 16;
const CARD_GAP_PX = 10;

/** How many cards show in the row before it is scrolled, the one cut by the screen's edge included. */
function cardsInView(): number {
  return Math.max(1, Math.ceil((ScreenUtil.screenSize().width - ROW_START_PX) / (ScreenUtil.w(RECOMMEND_CARD_WIDTH) + CARD_GAP_PX)));
}

export interface RecommendedUserFollowsNewProps {
  controller: RecommendedUserFollowsController;
}

/** The horizontal row of suggested people above the timeline; it takes no room while it has none. */
export function RecommendedUserFollowsNew({ controller }: RecommendedUserFollowsNewProps) {
  const { userService } = useTimelineServices();
  const msg = useMsg();
  const [pager] = useState(() => new RecommendedUsersPager((offset) => userService.getRecommendedUser(offset)));
  const [snapshot, setSnapshot] = useState<RecommendedUsersSnapshot>(pager.snapshot);

  useEffect(() => {
    // Each answer is drawn as a transition: the row's room is kept until its first answer, so nothing moves
    // when it is drawn a little later, and its cards (their avatars and follow buttons) are drawn in slices,
    // never inside the windowed list's synchronous re-measure, where the first answer, landing with the
    // timeline's refresh, used to be drawn.
    const subscription = pager.state$.subscribe((next) => startTransition(() => setSnapshot(next)));
    const detach = controller.attach({ refresh: () => pager.refresh() });
    return () => {
      detach();
      subscription.unsubscribe();
      pager.dispose();
    };
  }, [controller, pager]);

  // The row's first answer comes as the timeline is first drawn: the cards in view are drawn with it, those
  // past the screen's edge in a task of their own after it (ten cards at once were one long task).
  const [firstCards] = useState(cardsInView);
  const { rows: drawn } = useHeldBackRows(snapshot.users, firstCards, { after: 'task' });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    if (row.scrollLeft + row.clientWidth >= row.scrollWidth - NEXT_PAGE_MARGIN_PX) void pager.loadNextPage();
  };

  // Room is kept for the row until its first answer, so the posts below do not jump when it fills.
  const hasUsers = !snapshot.hidden && !snapshot.failed && snapshot.users.length > 0;
  const reserved = !snapshot.settled;
  const shown = hasUsers || reserved;
  return (
    <section
      className="tl-recommended-row"
      aria-label={msg('timeline__recommended_users', 'Suggested people')}
      aria-busy={reserved}
      style={{ height: shown ? RECOMMENDED_ROW_HEIGHT : 0, display: shown ? undefined : 'none' }}
    >
      <div className="tl-recommended-row__list" onScroll={onScroll}>
        {drawn.map((user) => (
          <UserRecommendCardNew key={user.id ?? user.username ?? ''} user={user} />
        ))}
      </div>
    </section>
  );
}
