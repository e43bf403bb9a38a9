import { useKitPalette, useKitServices } from '../KitProvider';
import { TLText } from './TLText';
import { getPrettyCount } from '../../base/format/getPrettyCount';
import { colorToCss } from '../../services/theme/TLColor';

export interface TLPostsCountProps {
  /** Nothing is shown without one. */
  count?: number | null;
  labelColor?: string;
  /** Design pixels, width-scaled. */
  labelSize?: number;
  numberColor?: string;
  /** Design pixels, width-scaled. */
  numberSize?: number;
  /** One row of number and label instead of the number above the label. */
  inline?: boolean;
}

/**
 * A community's or hashtag's number of posts, abbreviated ("1.5k Posts").
 * A count the abbreviation cannot write (negative, not a number) shows
 * nothing rather than a wrong figure.
 */
export function TLPostsCount({ count, labelColor, labelSize, numberColor, numberSize, inline = false }: TLPostsCountProps) {
  const palette = useKitPalette();
  const { localizationService } = useKitServices();
  if (count === null || count === undefined || !Number.isFinite(count) || count < 0) return null;
  const number = getPrettyCount(count, localizationService);
  const label =
    count === 1
      ? localizationService.msg('post__profile_counts_post', ' Post')
      : localizationService.msg('post__profile_counts_posts', ' Posts');
  const numberStyle = { color: numberColor ?? colorToCss(palette.primaryText), fontSize: numberSize, fontWeight: 700 };
  const labelStyle = { color: labelColor ?? colorToCss(palette.secondaryText), fontSize: labelSize, fontWeight: 400 };
  if (inline) {
    return (
      <span className="tl-posts-count" style={{ display: 'inline-flex', alignItems: 'baseline', gap: 5 }}>
        <TLText text={number} style={{ ...numberStyle, color: labelColor ?? numberStyle.color, fontSize: labelSize }} />
        <TLText text={label.trimStart()} style={labelStyle} />
      </span>
    );
  }
  return (
    <span className="tl-posts-count" style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <TLText text={number} style={numberStyle} />
      <TLText text={label.trimStart()} style={labelStyle} />
    </span>
  );
}
