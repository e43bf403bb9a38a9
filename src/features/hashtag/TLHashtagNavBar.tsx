import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { TLHashtag } from '../../kit/hashtag/TLHashtag';
import { TLImageNavBar } from '../../kit/scaffold/TLImageNavBar';
import { TLThemedNavigationBar } from '../../kit/scaffold/TLThemedNavigationBar';
import { TLPostsCount } from '../../kit/text/TLPostsCount';
import type { Hashtag } from '../../models/social/Hashtag';
import { TLHashtagMoreButton } from './TLHashtagMoreButton';
import './hashtag.css';

export interface TLHashtagNavBarProps {
  hashtag: Hashtag;
  /** The hashtag as it was tapped in a text; the picture bar shows it. */
  rawHashtagName?: string | null;
}

const WHITE = '#ffffff';

/**
 * The hashtag page's header, following the hashtag's updates: the themed bar
 * with the chip and the posts count, or, once the hashtag has a picture, the
 * picture bar with the same row in white.
 */
export function TLHashtagNavBar({ hashtag, rawHashtagName }: TLHashtagNavBarProps) {
  const shown = useModelUpdates(hashtag);
  if (!shown.image) {
    return (
      <TLThemedNavigationBar
        middle={
          <span className="tl-hashtag-nav-bar__row">
            <TLHashtag hashtag={shown} />
            <span aria-hidden="true">·</span>
            <TLPostsCount count={shown.postsCount} inline />
          </span>
        }
        trailing={<TLHashtagMoreButton hashtag={shown} />}
      />
    );
  }
  return (
    <TLImageNavBar
      imageSrc={shown.image}
      textColor={shown.textColor ?? undefined}
      titleRow={
        <span className="tl-hashtag-nav-bar__row">
          <TLHashtag hashtag={shown} textStyle={{ color: WHITE }} rawHashtagName={rawHashtagName ?? undefined} />
          <span aria-hidden="true" style={{ color: WHITE }}>
            ·
          </span>
          <TLPostsCount count={shown.postsCount} inline labelColor={WHITE} numberColor={WHITE} />
        </span>
      }
      moreButton={<TLHashtagMoreButton hashtag={shown} color={WHITE} />}
    />
  );
}
