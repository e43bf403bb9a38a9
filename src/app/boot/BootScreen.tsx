import { addOutline, chatbubbleEllipsesOutline, searchOutline } from 'ionicons/icons';
import { memo, useMemo, useState } from 'react';
import { HomeTabBarView } from '../../features/home/HomeTabBar';
import { tabLooks } from '../../features/home/homeTabs';
import { TLTimelineBannerLogoView } from '../../features/timeline/TLTimelineBannerLogo';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import type { HomeTab } from '../../services/navigation/AppRouter';
import type { BootHandoff } from './BootHandoff';
import { BootPostCard, readBootPosts } from './BootPostCard';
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
  const msg = useMemo(() => (key: string, english: string) => boot.texts[key] ?? english, [boot]);
  const select = (next: HomeTab) => {
    setTab(next);
    handoff.selectTab(next);
  };
  return (
    <div className="tl-home tl-boot" data-boot="true">
      <div className="tl-home__tabs">
        <div className="tl-home__tab">
          {tab === 'timeline' ? (
            <BootTimeline boot={boot} msg={msg} handoff={handoff} />
          ) : (
            <div className="tl-tab-root" data-tab-root={tab}>
              <header className="tl-tab-root__bar">
                <h1 className="tl-tab-root__title">{msg(tabLooks[tab].key, tabLooks[tab].english)}</h1>
              </header>
              <main className="tl-scroll" />
            </div>
          )}
        </div>
      </div>
      <HomeTabBarView activeTab={tab} unreadNotifications={boot.unreadNotifications} onTap={select} msg={msg} />
    </div>
  );
}

const BootTimeline = memo(function BootTimeline({ boot, msg, handoff }: { boot: StoredBoot; msg: (key: string, english: string) => string; handoff: BootHandoff }) {
  const posts = useMemo(() => readBootPosts(boot.firstPostsJson), [boot]);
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
        <div className="tl-scroll tl-boot__posts">
          <div className="tl-boot__create" aria-hidden="true">
            <InlineSvgIcon icon={addOutline} size={14} />
            <span>{msg('post__create_new_post_label', 'Create new post')}</span>
          </div>
          {posts.map((post) => (
            <BootPostCard key={post.id} post={post} onOpen={() => handoff.openPost(post.json)} />
          ))}
        </div>
      </div>
    </div>
  );
});
