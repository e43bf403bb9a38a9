/**
 * The "tel:" address of a hospital's phone text: every digit of it, a
 * leading "+" kept, so "024 3927 5568" dials the whole number. Null when the
 * text holds no digit (nothing is dialled).
 */
export function phoneCallUrl(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

type Location = { latitude: number; longitude: number };

/** The iOS maps' directions to the place, from wherever the phone is. */
export function directionsUrl(base: string, location: Location): string | null {
  if (base === '') return null;
  return `${base}?saddr=&daddr=${String(location.latitude)},${String(location.longitude)}`;
}

/** The web map's search of the place ("maps/search/" of the map service). */
export function searchUrl(base: string, location: Location): string | null {
  if (base === '') return null;
  return `${base}?api=1&query=${String(location.latitude)},${String(location.longitude)}`;
}

/** A page of a site given with its trailing "/"; null without a site. */
export function sitePage(site: string, page: string): string | null {
  if (site === '') return null;
  try {
    return new URL(page, site).href;
  } catch {
    return null;
  }
}
