import { PostIcon } from '../icons/PostIcon';
import { useMsg } from '../../../kit/KitProvider';
import { ScreenUtil } from '../../../base/ScreenUtil';

/** The vertical dots at the end of a post header; the whole 50-unit area takes the tap. */
export function TLPostMoreButton({ onPressed }: { onPressed: () => void }) {
  const msg = useMsg();
  return (
    <button
      type="button"
      className="tl-post-header__more"
      aria-label={msg('post__more_actions', 'More actions')}
      onClick={onPressed}
      style={{ width: ScreenUtil.w(50) }}
    >
      <PostIcon name="more" size={ScreenUtil.w(18)} />
    </button>
  );
}
