import { chevronDown } from '../icon/startPathIcons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLIcon } from '../icon/TLIcon';
import { useMsg } from '../KitProvider';
import { TLSecondaryText } from '../text/TLSecondaryText';
import { TLText, TLTextSize } from '../text/TLText';
import type { SmartTextActions } from './SmartTextActions';
import type { SecondaryTextElement } from './smartTextElements';
import type { SmartTextViewProps } from './SmartTextView';
import { TLActionableSmartText, TLActionableSmartTextNew } from './TLActionableSmartText';

/** The newer collapsible text folds anything longer than this. */
export const NEW_COLLAPSED_LENGTH = 80;

export interface TLCollapsibleSmartTextProps {
  text: string;
  /** Longer texts are folded to this length, "..." included, until "Show more". */
  maxLength: number;
  size?: TLTextSize;
  trailingSmartTextElement?: SecondaryTextElement;
  hashtagsMap?: SmartTextViewProps['hashtagsMap'];
  actions?: SmartTextActions;
  /** The text's paragraph class (see `SmartTextViewProps.className`). */
  className?: string;
}

export type TLCollapsibleSmartTextNewProps = Omit<TLCollapsibleSmartTextProps, 'maxLength' | 'size'>;

function ShowMore({ onPress, gap, label }: { onPress: () => void; gap: number; label: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap,
        minHeight: 24,
        padding: `${ScreenUtil.h(20)}px 0`,
        margin: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {label}
      <TLIcon iconData={{ nativeIcon: chevronDown }} size="medium" themeColor="secondaryText" />
    </button>
  );
}

/**
 * Folded until "Show more". The control goes away once pressed, so focus
 * moves to the unfolded text for keyboard and screen-reader users.
 */
function useUnfolding(): { expanded: boolean; expand: () => void; textRef: RefObject<HTMLDivElement | null> } {
  const [expanded, setExpanded] = useState(false);
  const textRef = useRef<HTMLDivElement>(null);
  const moveFocus = useRef(false);
  useEffect(() => {
    if (expanded && moveFocus.current) textRef.current?.focus();
  }, [expanded]);
  const expand = () => {
    moveFocus.current = textRef.current?.contains(document.activeElement) ?? false;
    setExpanded(true);
  };
  return { expanded, expand, textRef };
}

/**
 * User text that shows at most `maxLength` characters with a "Show more"
 * control; the control unfolds the whole text for good. A text that fits is
 * shown whole without a control.
 */
export function TLCollapsibleSmartText({ text, maxLength, size, actions, ...rest }: TLCollapsibleSmartTextProps) {
  const msg = useMsg();
  const { expanded, expand, textRef } = useUnfolding();
  const folded = maxLength < text.length && !expanded;
  const label = (
    <TLSecondaryText text={msg('post__actions_show_more_text', 'Show more')} size={size} style={{ fontSize: 14 }} textAlign="start" />
  );
  return (
    <div ref={textRef} tabIndex={-1}>
      <TLActionableSmartText text={text} maxLength={folded ? maxLength : undefined} size={size} actions={actions} {...rest} />
      {folded && <ShowMore onPress={expand} gap={ScreenUtil.w(10)} label={label} />}
    </div>
  );
}

/** The newer look: folds past 80 characters and always shows the text at the medium-secondary size. */
export function TLCollapsibleSmartTextNew({ text, actions, ...rest }: TLCollapsibleSmartTextNewProps) {
  const msg = useMsg();
  const { expanded, expand, textRef } = useUnfolding();
  const folded = NEW_COLLAPSED_LENGTH < text.length && !expanded;
  const label = (
    <TLText
      text={msg('post__actions_show_more_text', 'Show more')}
      size={TLTextSize.mediumSecondary}
      // Grey-blue rather than the lighter #A6A6A6 (2.4:1 on white), so "Show more" reads at 4.8:1.
      style={{ color: '#64748B', fontWeight: 400, fontSize: 12 }}
      textAlign="start"
    />
  );
  return (
    <div ref={textRef} tabIndex={-1}>
      <TLActionableSmartTextNew
        text={text}
        maxLength={folded ? NEW_COLLAPSED_LENGTH : undefined}
        size={TLTextSize.mediumSecondary}
        actions={actions}
        {...rest}
      />
      {folded && <ShowMore onPress={expand} gap={ScreenUtil.w(8)} label={label} />}
    </div>
  );
}
