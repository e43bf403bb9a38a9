const svg = (body: string) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`)}`;

/** A grey head and shoulders: an avatar with no picture, or one that failed to load. */
export const AVATAR_FALLBACK_SRC = svg(
  '<rect width="100" height="100" fill="#E4E7EC"/><circle cx="50" cy="38" r="18" fill="#A6AEBB"/><path d="M16 92c4-20 18-30 34-30s30 10 34 30z" fill="#A6AEBB"/>',
);

/** A framed landscape: any other picture that cannot be shown. */
export const IMAGE_FALLBACK_SRC = svg(
  '<rect width="100" height="100" fill="#EDEDED"/><path d="M20 72l18-22 14 16 10-12 18 18z" fill="#BDBDBD"/><circle cx="66" cy="34" r="8" fill="#BDBDBD"/>',
);
