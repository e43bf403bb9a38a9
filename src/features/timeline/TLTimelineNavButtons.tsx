/*
 * Draws the timeline's two entry points for creating a post, a large bar and a compact icon
 * button, together with the search and chat buttons. Both components take an `expanded` flag and
 * read it in opposite ways, so passing them the same value keeps exactly one create button
 * present. Neither tracks scrolling or navigates; the owner supplies the flag and the callbacks.
 */
import { add } from '../../kit/icon/startPathIcons';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLText } from '../../kit/text/TLText';
import { ScreenUtil } from '../../base/ScreenUtil';
import { ChatButtonNew, SearchButtonNew } from '../social/TimelineBarButtons';

/** The brand blue, one step deeper so white text on it reads (4.5:1). */
const BRAND_BLUE = '#2563EB';

/** The large "Create new post" bar under the navigation bar; it folds away once the list is scrolled. */
export function TLTimelineCreatePostBar({ expanded, onPressed }: { expanded: boolean; onPressed: () => void }) {
  // Folding sets the height to 0 and also removes the button, so a folded bar leaves nothing to
  // focus or press. The slot and its margin stay in place.
  const msg = useMsg();
  return (
    <div className="tl-timeline-create-bar-slot">
      <div
        className="tl-timeline-create-bar"
        style={{
          height: expanded ? ScreenUtil.h(40) : 0,
          margin: `${ScreenUtil.h(10)}px ${ScreenUtil.w(16)}px 0`,
          background: BRAND_BLUE,
        }}
      >
        {expanded ? (
          <button type="button" className="tl-timeline-create-bar__button" onClick={onPressed}>
            <TLIcon iconData={{ nativeIcon: add }} customSize={ScreenUtil.w(12)} color="#ffffff" />
            <span style={{ width: ScreenUtil.w(5) }} />
            <TLText
              text={msg('post__create_new_post_label', 'Create new post')}
              style={{ color: '#ffffff', fontSize: ScreenUtil.sp(14), fontWeight: 600 }}
            />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The compact add-post button (shown while the large bar is folded), then search and chat. */
export function TLTimelineTrailingButtons({
  expanded,
  onCreatePost,
  onWantsSearch,
  onWantsChat,
}: {
  /**
   * Must match the value given to the large bar, or both create buttons would appear, or neither.
   */
  expanded: boolean;
  onCreatePost: () => void;
  onWantsSearch: () => void;
  onWantsChat: () => void;
}) {
  const msg = useMsg();
  // When compact, the slot measures 32 by 32 in scaled units and holds the button; otherwise it
  // shrinks to 0 by 0 and the button is unmounted. The icon has no visible text, so its label
  // reuses the message of the large bar.
  const compact = !expanded;
  return (
    <div className="tl-timeline-trailing">
      <div className="tl-timeline-add-button" style={{ width: compact ? ScreenUtil.w(32) : 0, height: compact ? ScreenUtil.h(32) : 0 }}>
        {compact ? (
          <button type="button" className="tl-timeline-add-button__button" aria-label={msg('post__create_new_post_label', 'Create new post')} onClick={onCreatePost}>
            <TLIcon iconData={{ nativeIcon: add }} customSize={ScreenUtil.w(16)} color={BRAND_BLUE} />
          </button>
        ) : null}
      </div>
      <span style={{ width: ScreenUtil.w(5) }} />
      <SearchButtonNew onPressed={onWantsSearch} />
      <span style={{ width: ScreenUtil.w(5) }} />
      <ChatButtonNew onPressed={onWantsChat} />
    </div>
  );
}
