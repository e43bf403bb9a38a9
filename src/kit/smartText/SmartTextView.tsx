import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { Hashtag } from '../../models/social/Hashtag';
import { launchableUrl } from '../../platform/urlLauncher/launchableUrl';
import { TLHashtag } from '../hashtag/TLHashtag';
import { useKitPalette } from '../KitProvider';
import type { TLTextSize } from '../text/TLText';
import { enforceMaxLength } from './enforceMaxLength';
import { smartify } from './smartify';
import type { SecondaryTextElement, SmartTextElement } from './smartTextElements';
import { smartTextStyles, type SmartTextGeneration } from './smartTextStyles';
import { useEmojiFont } from '../fonts/useEmojiFont';

/** A tap on a hashtag: a chip carries the post's `Hashtag`, a plain hashtag only the name as written. */
export interface HashtagTap {
  readonly hashtag?: Hashtag;
  /** The tapped text less its "#", case kept. */
  readonly rawHashtagName: string;
}

export interface SmartTextCallbacks {
  /** The whole address of the link, even when the text shows it shortened. */
  onLinkTapped?: (url: string) => void;
  onHashtagTapped?: (tap: HashtagTap) => void;
  /** The username without its "@", in lower case. */
  onUsernameTapped?: (username: string) => void;
  /** The community name without its "c/" or "/c/", in lower case. */
  onCommunityNameTapped?: (communityName: string) => void;
}

export interface SmartTextViewProps extends SmartTextCallbacks {
  text: string;
  /** Longer texts are cut to this many UTF-16 units, "..." included; at least 3. */
  maxLength?: number;
  /** Shown after the text, never cut, not counted against `maxLength`. */
  trailingSmartTextElement?: SecondaryTextElement;
  size?: TLTextSize;
  /** The hashtags the post or comment carries, by lower-case name: these show as chips. */
  hashtagsMap?: ReadonlyMap<string, Hashtag> | null;
  /**
   * For a list that draws many texts in one look: the paragraph takes this class and its plain text
   * `<class>__plain`, and neither writes its look inline; the caller's stylesheet draws them as the look
   * does. Links, hashtags, usernames and the trailing element keep their own inline colours.
   */
  className?: string;
}

const resetButton: CSSProperties = {
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  fontFamily: 'inherit',
  fontSize: 'inherit',
  fontWeight: 'inherit',
  color: 'inherit',
  lineHeight: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  display: 'inline-block',
  minHeight: 24,
  maxWidth: '100%',
  overflowWrap: 'anywhere',
  verticalAlign: 'baseline',
};

/** "@Lan.Nguyen" reports "lan.nguyen". */
function usernameOfTap(username: string): string {
  return username.slice(1).toLowerCase();
}

/** "/c/Name" and "c/Name" report "name"; an upper-case "C/" is not a prefix the app strips. */
function communityNameOfTap(name: string): string {
  if (name.startsWith('/c/')) return name.slice(3).toLowerCase();
  if (name.startsWith('c/')) return name.slice(2).toLowerCase();
  return name.toLowerCase();
}

/** Parsed, cut to `maxLength` and followed by the trailing element. */
function smartTextElementsFor(
  text: string,
  maxLength: number | undefined,
  trailing: SecondaryTextElement | undefined,
): SmartTextElement[] {
  const elements = smartify(text);
  if (maxLength !== undefined && maxLength < text.length) enforceMaxLength(elements, maxLength);
  if (trailing) elements.push({ ...trailing });
  return elements;
}

function Tappable({ style, onTap, children }: { style: CSSProperties; onTap?: () => void; children: ReactNode }) {
  if (!onTap) return <span style={style}>{children}</span>;
  return (
    <button type="button" style={{ ...resetButton, ...style }} onClick={onTap}>
      {children}
    </button>
  );
}

function LinkSpan({ url, text, style, onTap }: { url: string; text: string; style: CSSProperties; onTap?: (url: string) => void }) {
  const href = launchableUrl(url);
  if (!onTap || href === null) return <Tappable style={style} onTap={onTap && (() => onTap(url))}>{text}</Tappable>;
  const open = (event: MouseEvent) => {
    event.preventDefault();
    onTap(url);
  };
  return (
    <a href={href} style={{ ...resetButton, ...style, textDecoration: 'none' }} onClick={open}>
      {text}
    </a>
  );
}

/**
 * One paragraph of user text with its links, hashtags, usernames and
 * community names coloured, bold and tappable; a kind without a callback
 * shows as coloured text only. Follows the active theme.
 */
export function SmartTextView({
  generation,
  usernameStyle,
  text,
  maxLength,
  trailingSmartTextElement,
  size,
  hashtagsMap,
  className,
  onLinkTapped,
  onHashtagTapped,
  onUsernameTapped,
  onCommunityNameTapped,
}: SmartTextViewProps & { generation: SmartTextGeneration; usernameStyle?: CSSProperties }) {
  const styles = smartTextStyles(useKitPalette(), generation, size, usernameStyle);
  useEmojiFont(text);
  const elements = smartTextElementsFor(text, maxLength, trailingSmartTextElement);
  const plainClass = className === undefined ? undefined : `${className}__plain`;
  const plainStyle = className === undefined ? styles.plain : undefined;

  const spans = elements.map((element, index) => {
    switch (element.kind) {
      case 'secondary':
        return <span key={index} style={styles.secondary}>{element.text}</span>;
      case 'text':
        return <span key={index} className={plainClass} style={plainStyle}>{element.text}</span>;
      case 'communityName': {
        const name = element.communityName;
        const onTap = onCommunityNameTapped && (() => onCommunityNameTapped(communityNameOfTap(name)));
        return <Tappable key={index} style={styles.smart} onTap={onTap}>{element.text}</Tappable>;
      }
      case 'username': {
        const name = element.username;
        const onTap = onUsernameTapped && (() => onUsernameTapped(usernameOfTap(name)));
        return <Tappable key={index} style={styles.username} onTap={onTap}>{element.text}</Tappable>;
      }
      case 'link':
        return <LinkSpan key={index} url={element.url} text={element.text} style={styles.smart} onTap={onLinkTapped} />;
      case 'hashtag': {
        const rawHashtagName = element.text.slice(1);
        const hashtag = hashtagsMap?.get(rawHashtagName.toLowerCase());
        if (hashtag) {
          const onPressed = onHashtagTapped && ((tapped: Hashtag) => onHashtagTapped({ hashtag: tapped, rawHashtagName }));
          return (
            <TLHashtag
              key={index}
              hashtag={hashtag}
              rawHashtagName={rawHashtagName}
              textStyle={styles.hashtagChip}
              margin="3px 0"
              onPressed={onPressed}
            />
          );
        }
        const onTap = onHashtagTapped && (() => onHashtagTapped({ rawHashtagName }));
        return <Tappable key={index} style={styles.smart} onTap={onTap}>{element.text}</Tappable>;
      }
    }
  });

  if (className !== undefined) return <p className={className}>{spans}</p>;
  return (
    <p style={{ ...styles.paragraph, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
      {spans}
    </p>
  );
}

/** The first smart text look: sized by `size`, smart items in the theme's new primary colour. */
export function TLSmartText(props: SmartTextViewProps) {
  return <SmartTextView {...props} generation="classic" />;
}

export interface TLSmartTextNewProps extends Omit<SmartTextViewProps, 'size'> {
  /** The usernames' look; without it they look like the plain text. */
  usernameStyle?: CSSProperties;
}

/** The newer look: 14 pixels in slate, smart items in the theme's accent colour. */
export function TLSmartTextNew(props: TLSmartTextNewProps) {
  return <SmartTextView {...props} generation="new" />;
}
