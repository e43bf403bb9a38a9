/** The map search address of a place: "?api=1&query=" and the latitude and longitude in their shortest decimal form. */
export function mapSearchUrl(searchAddress: string, location: { latitude: number; longitude: number } | null): string | null {
  if (searchAddress === '' || location === null) return null;
  return `${searchAddress}?api=1&query=${String(location.latitude)},${String(location.longitude)}`;
}
