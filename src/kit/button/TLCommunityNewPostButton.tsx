import { add } from 'ionicons/icons';
import { useRef } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLIcon } from '../icon/TLIcon';
import { useMsg } from '../KitProvider';
import { TLText } from '../text/TLText';
import '../kit.css';

/** The create bar's blue, dark enough for its white label. */
export const CREATE_POST_BLUE = '#2563EB';

export interface TLCommunityNewPostButtonProps<C, P> {
  community: C;
  /** Opens the post composer for the community; resolves to the new post data, or nothing when closed without posting. */
  openCreatePost: (community: C) => Promise<P | null | undefined>;
  onNewPostDataCreated?: (data: P) => void;
}

/** The blue "Create new post" bar of a community page. One composer opens at a time. */
export function TLCommunityNewPostButton<C, P>({ community, openCreatePost, onNewPostDataCreated }: TLCommunityNewPostButtonProps<C, P>) {
  const msg = useMsg();
  const opening = useRef(false);

  const onClick = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const data = await openCreatePost(community);
      if (data !== null && data !== undefined) onNewPostDataCreated?.(data);
    } catch {
      // The composer reports its own failures.
    } finally {
      opening.current = false;
    }
  };

  return (
    <button
      type="button"
      className="tl-pressable"
      aria-label={msg('post__create_new_community_post_label', 'Create new communtiy post')}
      onClick={() => void onClick()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        boxSizing: 'border-box',
        width: 'calc(100% - 32px)',
        margin: 16,
        height: ScreenUtil.h(40),
        minHeight: 24,
        border: 'none',
        borderRadius: 8,
        // The brand's #3B82F6 gives white text 3.7:1; this darker blue reads at 5.2:1.
        backgroundColor: CREATE_POST_BLUE,
        cursor: 'pointer',
      }}
    >
      <TLIcon iconData={{ nativeIcon: add }} customSize={16} color="#FFFFFF" />
      <TLText
        size="medium"
        text={msg('post__create_new_post_label', 'Create new post')}
        style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 600 }}
      />
    </button>
  );
}
