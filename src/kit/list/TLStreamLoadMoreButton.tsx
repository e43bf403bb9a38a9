/*
 * A stateless button that hands its press to the host and takes its label from the message
 * catalog, with English as the fallback.
 */
import { add } from '../icon/startPathIcons';
import { TLButton, TLButtonSize, TLButtonType } from '../button/TLButton';
import { TLIcon } from '../icon/TLIcon';
import { useMsg } from '../KitProvider';
import { TLText, TLTextSize } from '../text/TLText';

export interface TLStreamLoadMoreButtonProps {
  onPressed: () => void;
}

/** The "Load more posts" button under a stream of posts. */
export function TLStreamLoadMoreButton({ onPressed }: TLStreamLoadMoreButtonProps) {
  const msg = useMsg();
  // Disabled and loading are fixed to false, so a host that wants one request at a time has to
  // keep that rule in `onPressed`.
  return (
    <TLButton type={TLButtonType.highlight} size={TLButtonSize.medium} isDisabled={false} isLoading={false} onPressed={onPressed}>
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        <TLIcon iconData={{ nativeIcon: add }} customSize={20} />
        <TLText text={msg('post__load_more', 'Load more posts')} size={TLTextSize.medium} />
      </span>
    </TLButton>
  );
}
