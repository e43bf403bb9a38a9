// The cell colours of a week strip. The design's orange (#FF7648) under white
// text, its pale greys (#BCC1CD, #D3D5DA) and its orange on the pale range
// fill read at under 3:1; each is replaced by the nearest shade that reads at
// 4.5:1 in every state a cell can be in (a selected day takes a white weekday
// over a black number when days are dimmed, so the fill suits both).

export const dateWidgetPalette = {
  selectedFill: '#BD5735',
  rangeFill: '#FFE2D8',
  rangeText: '#A34C2E',
  text: '#222B45',
  topText: '#6B7280',
  onSelected: '#FFFFFF',
  pastWhenDimmed: '#000000',
  futureWhenDimmed: '#6E6E6E',
  transparent: 'transparent',
} as const;

export interface DateWidgetState {
  date: Date;
  isSelected: boolean;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  dimFutureDays?: boolean;
}

export interface DateWidgetColors {
  background: string;
  text: string;
  topText: string;
}

/** True when both ends are given and the date lies between them, ends included (full instants compared). */
export function isInRange({ date, rangeStart, rangeEnd }: DateWidgetState): boolean {
  if (!rangeStart || !rangeEnd) return false;
  const at = date.getTime();
  return rangeStart.getTime() <= at && at <= rangeEnd.getTime();
}

/** Background, day-number and weekday colours of a cell, `now` being the moment of drawing. */
export function dateWidgetColors(state: DateWidgetState, now: Date): DateWidgetColors {
  const p = dateWidgetPalette;
  const inRange = isInRange(state);
  const future = state.date.getTime() > now.getTime();
  const background = state.isSelected ? p.selectedFill : inRange ? p.rangeFill : p.transparent;
  let text: string = state.isSelected ? p.onSelected : inRange ? p.rangeText : p.text;
  let topText: string = state.isSelected ? p.onSelected : p.topText;
  if (state.dimFutureDays) {
    text = future ? p.futureWhenDimmed : p.pastWhenDimmed;
    if (future) topText = p.futureWhenDimmed;
  }
  return { background, text, topText };
}
