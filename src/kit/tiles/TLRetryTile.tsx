/*
 * Puts a refresh icon and the given text in the title of a `TLListRow`; since `onTap` is required,
 * the row is drawn as a button and the whole line takes the tap.
 */
import { refresh } from 'ionicons/icons';
import { TLIcon } from '../icon/TLIcon';
import { TLText, TLTextSize } from '../text/TLText';
import { TLListRow } from './TLListRow';

export interface TLRetryTileProps {
  text: string;
  onTap: () => void;
}

/** A row that asks to be tapped to load again. */
export function TLRetryTile({ text, onTap }: TLRetryTileProps) {
  return (
    <TLListRow
      className="tl-retry-tile"
      onTap={onTap}
      title={
        <span className="tl-retry-tile__line">
          <TLIcon iconData={{ nativeIcon: refresh }} />
          <TLText text={text} size={TLTextSize.medium} />
        </span>
      }
    />
  );
}
