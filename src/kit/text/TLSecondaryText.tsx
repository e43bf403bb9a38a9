import { colorToCss } from '../../services/theme/TLColor';
import { useKitPalette } from '../KitProvider';
import { TLText, type TLTextProps } from './TLText';

export type TLSecondaryTextProps = Omit<TLTextProps, 'softWrap'>;

/** A `TLText` in the theme's secondary text colour, which wins over a colour in `style`. */
export function TLSecondaryText({ style, ...props }: TLSecondaryTextProps) {
  const palette = useKitPalette();
  return <TLText {...props} softWrap style={{ ...style, color: colorToCss(palette.secondaryText) }} />;
}
