import { TLCheckboxField } from '../../../kit/fields/TLCheckboxField';
import type { Circle } from '../../../models/social/Circle';

export interface TLCircleSelectableTileProps {
  circle: Circle;
  onCirclePressed(circle: Circle): void;
  isSelected: boolean;
  /** Kept for the callers; a disabled circle is still drawn and tapped like any other. */
  isDisabled: boolean;
}

/** A circle as a check box row, its name blue while chosen. */
export function TLCircleSelectableTile({ circle, onCirclePressed, isSelected }: TLCircleSelectableTileProps) {
  return (
    <TLCheckboxField
      value={isSelected}
      onTap={() => onCirclePressed(circle)}
      title={circle.name ?? ''}
      titleStyle={selectableTitleStyle(isSelected)}
    />
  );
}

/** 14 point semi-bold, blue while chosen. */
export function selectableTitleStyle(isSelected: boolean) {
  return { fontSize: 14, fontWeight: 600, color: isSelected ? '#2563EB' : '#222B45' };
}
