// A pictograph, or a keycap / flag part that only an emoji face draws. Digits and "#" alone are not emoji.
const EMOJI = /\p{Extended_Pictographic}|\u20e3|[\u{1f1e6}-\u{1f1ff}]/u;

/** Whether the text holds an emoji that the text faces (Inter, Montserrat) cannot draw. */
export function hasEmoji(text: string | null | undefined): boolean {
  return !!text && EMOJI.test(text);
}

let loading: Promise<void> | undefined;

/** Where the face's rules come from: a chunk of their own (replaced in tests). */
export const emojiFontSource = { load: (): Promise<unknown> => import('./emojiFace.css') };

/**
 * Adds the shipped colour emoji face (Twemoji, emojiFace.css) to the page, once. Its rules come in a chunk
 * of their own and its file is fetched only when a glyph of its range is drawn; a device with an emoji face
 * of its own draws with that until this one arrives (the stacks name it before the system's).
 */
export function loadEmojiFont(load: () => Promise<unknown> = emojiFontSource.load): Promise<void> {
  loading ??= load().then(
    () => undefined,
    () => {
      // A failed load (offline) leaves the system's face; a later emoji tries again.
      loading = undefined;
    },
  );
  return loading;
}

/** Forgets the load, for tests. */
export function resetEmojiFontForTests(): void {
  loading = undefined;
}
