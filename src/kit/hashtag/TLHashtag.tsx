import type { CSSProperties, ReactNode } from 'react';
import type { Hashtag } from '../../models/social/Hashtag';
import { HashtagsDisplaySetting } from '../../session/UserPreferencesService';
import { parseColorText } from '../../services/theme/parseColorText';
import { colorFromArgb, colorToCss } from '../../services/theme/TLColor';
import { flatGradient } from '../../services/theme/TLGradient';
import { IbremNetworkImage } from '../avatar/IbremNetworkImage';
import { readableFill } from '../button/readableFill';
import { useHashtagsDisplaySetting, type HashtagDisplayState } from './HashtagDisplay';

const HASHTAG_BLUE = colorToCss(colorFromArgb(0xff3b82f6));
const EMOJI_SIDE = 15;

export interface TLHashtagProps {
  hashtag: Hashtag;
  /** Called with the hashtag on a tap on the chip or its emoji; without it the chip takes no taps. */
  onPressed?: (hashtag: Hashtag) => void;
  /** Merged over the bold blue default, its own values winning (the box look keeps white text). */
  textStyle?: CSSProperties;
  /** Shown instead of the hashtag's name: the hashtag as written in the text, without "#". */
  rawHashtagName?: string;
  /** Outer margin of the coloured box. */
  margin?: CSSProperties['margin'];
  /** The look to use; the user's look from the nearest `HashtagDisplayProvider` when absent. */
  displaySetting?: HashtagDisplayState;
}

/** The hashtag's own colour, or the hashtag blue when it has none that can be read. */
export function hashtagBoxColor(hashtag: Hashtag): string {
  if (!hashtag.color) return HASHTAG_BLUE;
  try {
    return colorToCss(parseColorText(hashtag.color));
  } catch {
    return HASHTAG_BLUE;
  }
}

const WHITE = colorFromArgb(0xffffffff);

/** The box's fill and text: the hashtag's colour under white, as far as white then reads at 4.5:1. */
export function hashtagBoxLook(hashtag: Hashtag): { background: string; color: string } {
  let fill = colorFromArgb(0xff3b82f6);
  try {
    if (hashtag.color) fill = parseColorText(hashtag.color);
  } catch {
    // The hashtag blue stands in for a colour that cannot be read.
  }
  if (fill.alpha !== 255) return { background: colorToCss(fill), color: colorToCss(WHITE) };
  const readable = readableFill(flatGradient(fill), WHITE);
  return { background: colorToCss(readable.background.colors[0]), color: colorToCss(readable.label) };
}

const resetButton: CSSProperties = {
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  minHeight: 24,
  verticalAlign: 'baseline',
};

/**
 * A hashtag in the user's chosen look: "#name" in bold blue (the traditional
 * look, also used until the preferences answer), or the name in white on a
 * small box of the hashtag's colour; the hashtag's emoji follows either one.
 */
export function TLHashtag({ hashtag, onPressed, textStyle, rawHashtagName, margin, displaySetting }: TLHashtagProps) {
  const fromContext = useHashtagsDisplaySetting();
  const setting = displaySetting !== undefined ? displaySetting : fromContext;
  const shownName = rawHashtagName ?? hashtag.name ?? '';
  const style: CSSProperties = { fontWeight: 700, color: HASHTAG_BLUE, ...textStyle };
  // Only a known "t" (or no answer yet) is traditional; an unknown stored code shows the box.
  const traditional = setting === undefined || setting === HashtagsDisplaySetting.traditional;

  const box = hashtagBoxLook(hashtag);
  let chip: ReactNode = traditional ? (
    <span style={style}>{`#${shownName}`}</span>
  ) : (
    <span
      style={{
        ...style,
        color: box.color,
        backgroundColor: box.background,
        borderRadius: 5,
        padding: '0 2.5px',
        margin,
        display: 'inline-block',
      }}
    >
      {shownName}
    </span>
  );

  if (hashtag.emoji) {
    chip = (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, verticalAlign: 'baseline' }}>
        {chip}
        <IbremNetworkImage url={hashtag.emoji.image} alt="" width={EMOJI_SIDE} height={EMOJI_SIDE} />
      </span>
    );
  }

  if (!onPressed) return chip;
  return (
    <button type="button" aria-label={`#${shownName}`} style={resetButton} onClick={() => onPressed(hashtag)}>
      {chip}
    </button>
  );
}
