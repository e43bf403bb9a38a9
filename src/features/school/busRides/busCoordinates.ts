import { mapCoordinate, type LatLng } from '../../../platform/maps/MapView';
import type { Pointdatum } from '../../../models/education/busRides/RouteDetailData';

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** "lat,lng" (blanks allowed around each number) as a map coordinate, or null when it is not two decimal numbers. */
export function parseLocation(text: string | null | undefined): LatLng | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length < 2) return null;
  const [lat, lng] = [parts[0].trim(), parts[1].trim()];
  if (!decimal.test(lat) || !decimal.test(lng)) return null;
  return mapCoordinate(Number(lat), Number(lng));
}

/** The track line's points in order; the first point that does not read ends the track. */
export function trackOf(points: readonly Pointdatum[]): LatLng[] {
  const line: LatLng[] = [];
  for (const point of points) {
    const coordinate = parseLocation(point.location);
    if (!coordinate) break;
    line.push(coordinate);
  }
  return line;
}
