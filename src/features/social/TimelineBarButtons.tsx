/*
 * Draws a bar's chat and search buttons as small rounded squares holding an icon. Both pass their
 * icon and translated label to one private component, so size and colours stay alike, and a tap
 * runs the caller's onPressed.
 */
import { chatbubbleEllipsesOutline, searchOutline } from '../../kit/icon/startPathIcons';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useMsg } from '../../kit/KitProvider';
import { ACTION_BLUE } from './socialColors';

interface BarButtonProps {
  onPressed: () => void;
}

/**
 * The button shows no text, so the label in aria-label is its name for screen readers. Its type is
 * set because a plain button inside a form would submit that form.
 */
function RoundedIconButton({ icon, label, onPressed }: { icon: string; label: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 32,
        height: 32,
        borderRadius: 11,
        background: '#F4F9FF',
        border: 'none',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <TLIcon iconData={{ nativeIcon: icon }} customSize={16} color={ACTION_BLUE} />
    </button>
  );
}

/** The timeline bar's chat button. */
export function ChatButtonNew({ onPressed }: BarButtonProps) {
  const msg = useMsg();
  return <RoundedIconButton icon={chatbubbleEllipsesOutline} label={msg('timeline__chat', 'Messages')} onPressed={onPressed} />;
}

/** The timeline bar's search button. */
export function SearchButtonNew({ onPressed }: BarButtonProps) {
  const msg = useMsg();
  return <RoundedIconButton icon={searchOutline} label={msg('timeline__search', 'Search')} onPressed={onPressed} />;
}
