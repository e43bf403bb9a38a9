// No older twin is kept.
// The page of the community/:communityName/closed-posts path (declared in community/pages.ts).

import './manage.css';
import { useState, type KeyboardEvent } from 'react';
import { useCommunityServices } from '../useCommunityServices';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { TLCommunityClosedPostsNew } from './TLCommunityClosedPostsNew';
import { TLCommunityManageUpdatedPosts } from './TLCommunityManageUpdatedPosts';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

// The post management page's own Vietnamese texts.
const PAGE_TITLE = 'Quản lý bài viết';
/**
 * view picks the body by position in this list: 0 the posts, 1 the pending text, 2 the closed
 * posts. The labels also serve as React keys, so they must differ from one another.
 */
const tabs = ['Bài viết', 'Chờ duyệt', 'Bài viết đóng'] as const;
const OWL = '/assets/images/tuition/ibrem-owl-edu.svg';

/**
 * Post management: the community's posts, a pending tab still to come, and
 * the closed posts. Only the selected tab is built, so a tab shown again
 * loads anew.
 */
export function TLCommunityClosedPostsPageNew() {
  const { navigationService } = useCommunityServices();
  const { args } = usePageEntry<PageArgsOf<typeof declared.communityClosedPostsPagePath>>(navigationService);
  const [selected, setSelected] = useState(0);
  const community = args?.community;
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    // Wraps round at the end: from the last tab, (2 + 1) % 3 gives 0.
    if (event.key === 'ArrowRight') setSelected((current) => (current + 1) % tabs.length);
    // Adding the length first keeps the sum from going negative: from tab 0, (0 + 3 - 1) % 3 gives
    // 2, whereas -1 % 3 stays -1 in JavaScript and would match no tab.
    if (event.key === 'ArrowLeft') setSelected((current) => (current + tabs.length - 1) % tabs.length);
  };
  // Only the selected tab is in the Tab order, the arrow keys changing the selection from there.
  // aria-controls is left off the others because their panels are not in the document.
  const tabBar = (
    <div className="tl-post-management__tabs" role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`tl-post-management-tab-${i}`}
          aria-selected={i === selected}
          aria-controls={i === selected ? `tl-post-management-panel-${i}` : undefined}
          tabIndex={i === selected ? 0 : -1}
          className={i === selected ? 'tl-post-management__tab tl-post-management__tab--selected' : 'tl-post-management__tab'}
          onClick={() => setSelected(i)}
          onKeyDown={onKeyDown}
        >
          {label}
        </button>
      ))}
    </div>
  );
  const view = () => {
    // Without a community in the page arguments the title and tabs still show, over an empty
    // panel.
    if (!community) return null;
    if (selected === 0) return <TLCommunityManageUpdatedPosts community={community} />;
    if (selected === 1) {
      return (
        <div className="tl-post-management__pending">
          <img src={OWL} alt="" height={200} />
          <p>Chức năng đang cập nhật</p>
        </div>
      );
    }
    // Index 2 is the only one left here, since clicks and arrow keys keep the selection between 0
    // and 2.
    return <TLCommunityClosedPostsNew community={community} label={tabs[2]} />;
  };
  // The key on the panel makes React replace its element on each tab change, so neither DOM state
  // nor component state carries over from one tab to the next.
  return (
    <TLScaffold
      title={PAGE_TITLE}
      bottom={tabBar}
      bodyScrollsItself
      body={
        <div role="tabpanel" id={`tl-post-management-panel-${selected}`} className="tl-post-management__panel" key={selected}>
          {view()}
        </div>
      }
    />
  );
}
