import { addOutline, chatbubbleEllipsesOutline, searchOutline } from '../../kit/icon/firstScreenIcons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { HomeTabBarView } from '../../features/home/HomeTabBar';
import { tabLooks } from '../../features/home/homeTabs';
import { TLTimelineBannerLogoView } from '../../features/timeline/TLTimelineBannerLogo';
import { hasEmoji, loadEmojiFont } from '../../kit/fonts/emojiFont';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { tabRootPath, type HomeTab } from '../../services/navigation/AppRouter';
import type { BootHandoff } from './BootHandoff';
import { BootPostCard, readBootPosts } from './BootPostCard';
import { afterNextPaint } from './whenIdle';
import type { StoredBoot } from './storedBoot';
import '../../features/home/TLHomePage.css';
import '../../features/timeline/TLTimelineNewPage.css';
import './boot.css';

export interface BootScreenProps {
  boot: StoredBoot;
  handoff: BootHandoff;
}

/**
 * The signed-in home as the first frame shows it, drawn from storage while
 * the app's code and services load: the tab bar and the first page of the
 * tab showing; the timeline with its stored first page. Taps go to the
 * hand-off, which gives them to the app once it is up.
 */
export function BootScreen({ boot, handoff }: BootScreenProps) {
  const [tab, setTab] = useState<HomeTab>(handoff.tab);
  // The timeline is one tap away: it is drawn (hidden, and laid out) right after the tab bar's first paint, its
  // first post included, so a tap on its tab only shows it; the other posts follow one a paint, so no long task
  // holds up a tap meanwhile. Drawing it in the first frame itself put the tab bar's paint that much later.
  const [opensAtTimeline] = useState(tab === 'timeline');
  const [timelineAhead, setTimelineAhead] = useState(opensAtTimeline);
  useEffect(() => {
    if (!timelineAhead) return afterNextPaint(() => setTimelineAhead(true));
  }, [timelineAhead]);
  const settle = useCallback(() => handoff.settle(), [handoff]);
  const msg = useMemo(() => (key: string, english: string) => boot.texts[key] ?? english, [boot]);
  const select = (next: HomeTab) => {
    // The address follows, so a reload (or the app taking over) opens the same tab.
    window.history.replaceState(window.history.state, '', tabRootPath(next));
    setTab(next);
    handoff.selectTab(next);
  };
  const timelineShown = tab === 'timeline';
  return (
    <div className="tl-home tl-boot" data-boot="true">
      <div className="tl-home__tabs">
        <div className={timelineShown ? 'tl-home__tab' : 'tl-home__tab tl-home__tab--hidden tl-boot__ahead'} aria-hidden={timelineShown ? undefined : true}>
          {timelineAhead || timelineShown ? <BootTimeline boot={boot} msg={msg} handoff={handoff} drawAtOnce={opensAtTimeline} onDrawn={settle} /> : null}
        </div>
        {timelineShown ? null : (
          <div className="tl-home__tab">
            <div className="tl-tab-root" data-tab-root={tab}>
              <header className="tl-tab-root__bar">
                <h1 className="tl-tab-root__title">{msg(tabLooks[tab].key, tabLooks[tab].english)}</h1>
              </header>
              <main className="tl-scroll" />
            </div>
          </div>
        )}
      </div>
      <HomeTabBarView activeTab={tab} unreadNotifications={boot.unreadNotifications} onTap={select} msg={msg} />
    </div>
  );
}

/** The posts drawn at once: more than a screenful of the tallest ones. */
const FIRST_POSTS = 3;

interface BootTimelineProps {
  boot: StoredBoot;
  msg: (key: string, english: string) => string;
  handoff: BootHandoff;
  /** Draws the first posts in the first frame (it opens at the timeline); else only the first, the others one a frame. */
  drawAtOnce: boolean;
  /** The first posts are drawn. */
  onDrawn: () => void;
}

const BootTimeline = memo(function BootTimeline({ boot, msg, handoff, drawAtOnce, onDrawn }: BootTimelineProps) {
  const posts = useMemo(() => readBootPosts(boot.firstPostsJson), [boot]);
  const firstPosts = Math.min(FIRST_POSTS, posts.length);
  // A screenful; the rest of the page once the person scrolls it.
  const [shown, setShown] = useState(drawAtOnce ? firstPosts : Math.min(1, firstPosts));
  // Emoji in stored posts draw with the shipped emoji face, as the app's timeline draws them, not as empty boxes.
  useEffect(() => {
    if (posts.some((post) => hasEmoji(post.text) || hasEmoji(post.name))) void loadEmojiFont();
  }, [posts]);
  useEffect(() => {
    if (shown >= firstPosts) {
      onDrawn();
      return;
    }
    return afterNextPaint(() => setShown((current) => Math.max(current, shown + 1)));
  }, [firstPosts, onDrawn, shown]);
  const showAll = () => setShown((current) => (current < posts.length ? posts.length : current));
  return (
    <div className="tl-tab-root" data-tab-root="timeline">
      <div className="tl-timeline-page">
        <header className="tl-timeline-page__header">
          <h1 className="tl-visually-hidden">{msg('home__tab_timeline', 'Timeline')}</h1>
          <div className="tl-boot__bar">
            <TLTimelineBannerLogoView label={msg('auth__logo_label', 'Ibrem')} />
            <span className="tl-boot__bar-buttons" aria-hidden="true">
              <InlineSvgIcon icon={searchOutline} size={20} />
              <InlineSvgIcon icon={chatbubbleEllipsesOutline} size={20} />
            </span>
          </div>
        </header>
        <main className="tl-scroll tl-boot__posts" onScroll={showAll}>
          <div className="tl-boot__create" aria-hidden="true">
            <InlineSvgIcon icon={addOutline} size={14} />
            <span>{msg('post__create_new_post_label', 'Create new post')}</span>
          </div>
          {posts.slice(0, shown).map((post) => (
            <BootPostCard key={post.id} post={post} onOpen={() => handoff.openPost(post.json)} />
          ))}
        </main>
      </div>
    </div>
  );
});
