import { useId, type CSSProperties } from 'react';
import { TLText, TLTextSize } from '../text/TLText';
import { CustomSwitch } from './CustomSwitch';

export interface TLToggleFieldProps {
  value: boolean;
  onChanged(value: boolean): void;
  /** A tap on the row outside the switch. */
  onTap?: () => void;
  title: string;
  titleStyle?: CSSProperties;
  switchWidth?: number;
  switchHeight: number;
  knobWidth?: number;
  knobHeight?: number;
}

/** A settings row: the title, named for the switch at its end. */
export function TLToggleField({
  value,
  onChanged,
  onTap,
  title,
  titleStyle,
  switchWidth,
  switchHeight,
  knobWidth,
  knobHeight,
}: TLToggleFieldProps) {
  const titleId = useId();
  return (
    // The switch is the row's control; a tap on the rest of the row is a shortcut for pointer users.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}
      onClick={(event) => {
        if (!(event.target as Element).closest('[role="switch"]')) onTap?.();
      }}
    >
      <TLText id={titleId} text={title} size={TLTextSize.medium} style={titleStyle} />
      <CustomSwitch
          value={value}
          onChanged={onChanged}
          labelledBy={titleId}
          activeColor="#2196F3"
          inactiveColor="#E4E4E4"
          width={switchWidth}
          height={switchHeight}
          knobWidth={knobWidth}
          knobHeight={knobHeight}
        />
    </div>
  );
}
