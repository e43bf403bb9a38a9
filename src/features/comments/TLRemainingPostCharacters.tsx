import { useKitPalette } from '../../kit/KitProvider';
import { colorToCss } from '../../services/theme/TLColor';

export interface TLRemainingPostCharactersProps {
  maxCharacters: number;
  currentCharacters: number;
}

/** How many characters are left; a text over the limit shows a negative number in the danger colour, bold. */
export function TLRemainingPostCharacters({ maxCharacters, currentCharacters }: TLRemainingPostCharactersProps) {
  const palette = useKitPalette();
  const remaining = maxCharacters - currentCharacters;
  const over = remaining < 0;
  const danger = palette.danger.colors[0];
  return (
    <span
      data-testid="remaining-characters"
      style={{
        fontSize: 12,
        fontWeight: over ? 700 : 400,
        color: colorToCss(over && danger ? danger : palette.primaryText),
      }}
    >
      {remaining}
    </span>
  );
}
