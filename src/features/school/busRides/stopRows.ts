import { sameStop, type Attendancehistoriesdatum } from '../../../models/education/busRides/Attendancehistoriesdatum';

export const rideLabel = (stop: Attendancehistoriesdatum) => (stop.type === 0 ? 'Lượt đón' : 'Lượt trả');
export const pointLabel = (stop: Attendancehistoriesdatum) => (stop.type === 0 ? 'Điểm đón' : 'Điểm trả');

/** "10h28", "7h5": hour and minute of "HH:mm:ss" without leading zeros; "--" when the time does not read. */
export function stopTime(time: string): string {
  const match = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(time);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return '--';
  return `${Number(match[1])}h${Number(match[2])}`;
}

/** A person or plate shown after a blank; a text holding "null" shows the blank alone. */
export const personText = (value: string) => (value.includes('null') ? ' ' : ` ${value}`);

export const markerId = (index: number) => `position_${index}`;

/** The pick-up stops that get a marker: the first and the last, each with its index among the pick-up stops. */
export function markedStops(stops: readonly Attendancehistoriesdatum[]): { stop: Attendancehistoriesdatum; index: number; start: boolean }[] {
  const pickUps = stops.filter((stop) => stop.type === 0);
  if (pickUps.length === 0) return [];
  const ends = pickUps.length === 1 ? [0] : [0, pickUps.length - 1];
  return ends.map((index) => ({ stop: pickUps[index], index, start: index === 0 }));
}

/** The marker a card's tap opens: by the first equal stop's index in the whole list. */
export function markerIdOfCard(stops: readonly Attendancehistoriesdatum[], stop: Attendancehistoriesdatum): string {
  return markerId(stops.findIndex((other) => sameStop(other, stop)));
}
