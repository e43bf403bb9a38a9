import { TLButton } from '../../../kit/button/TLButton';
import { useMsg } from '../../../kit/KitProvider';

export interface AudiencePostButtonProps {
  /** Whether the page holds a choice it can post with. */
  isEnabled: boolean;
  /** Shows the spinner and ignores taps while the page is writing its choice. */
  isLoading?: boolean;
  onPressed(): void;
  /** Of the bar's width: the whole of it, or 90 %. */
  width?: '100%' | '90%';
}

/** The "Post" bar of the audience pages: blue while the page has a choice, grey and inert without one. */
export function AudiencePostButton({ isEnabled, isLoading = false, onPressed, width = '90%' }: AudiencePostButtonProps) {
  const msg = useMsg();
  return (
    <div className="tl-audience__bottom">
      <TLButton
        isDisabled={!isEnabled}
        isLoading={isLoading}
        width={width}
        minHeight={42}
        borderRadius={10}
        color={isEnabled ? '#2563EB' : '#E4E4E4'}
        textColor={isEnabled ? '#FFFFFF' : '#4B5563'}
        onPressed={() => {
          if (isEnabled && !isLoading) onPressed();
        }}
      >
        {msg('post__create_post_action', 'Post')}
      </TLButton>
    </div>
  );
}

/** The bold 20-point title of the audience pages; a long one wraps in a taller bar. */
export function AudienceTitle({ text, isLong = false }: { text: string; isLong?: boolean }) {
  return <span className={isLong ? 'tl-audience__title tl-audience__title--long' : 'tl-audience__title'}>{text}</span>;
}
