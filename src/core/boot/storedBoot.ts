/**
 * What the first frame is drawn from: the signed-in session as the browser
 * stored it, read synchronously before any service exists. Only the web
 * keeps it where a synchronous read reaches it (the preference store's
 * "CapacitorStorage." keys in local storage); on a device, or with nothing
 * stored, there is no boot state and the app starts the usual way.
 */
export interface StoredBoot {
  /** The stored user's language code ("vi", "en"), when it names one. */
  languageCode?: string;
  unreadNotifications: number;
  /** The raw first timeline page, as the server sent it. */
  firstPostsJson?: string;
  /** The few texts the first frame needs, kept from the catalog on the last run. */
  texts: Readonly<Record<string, string>>;
}

const prefix = 'CapacitorStorage.';
export const bootTextsKey = `${prefix}app.bootTexts`;

/** Whether the app runs in a device's shell, whose session store a synchronous read does not reach. */
export function isNativeShell(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return Boolean(capacitor?.isNativePlatform?.());
}

/** The web's local storage, where the preference store keeps the session's keys; none in a device's shell. */
export function webSessionStore(): Storage | undefined {
  try {
    return isNativeShell() ? undefined : globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function readObject(text: string | null): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored session, or undefined when none is stored (or it cannot be read). */
export function readStoredBoot(store: Storage | undefined = webSessionStore()): StoredBoot | undefined {
  if (!store) return undefined;
  try {
    if (!store.getItem(`${prefix}user.refreshToken`)) return undefined;
    const user = readObject(store.getItem(`${prefix}user.data`));
    if (!user) return undefined;
    const language = user.language as { code?: unknown } | undefined;
    const unread = user.unread_notifications_count;
    const texts = readObject(store.getItem(bootTextsKey)) ?? {};
    return {
      languageCode: typeof language?.code === 'string' ? language.code : undefined,
      unreadNotifications: typeof unread === 'number' && unread > 0 ? unread : 0,
      firstPostsJson: store.getItem(`${prefix}user.firstPostsData`) ?? undefined,
      texts: Object.fromEntries(Object.entries(texts).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
    };
  } catch {
    return undefined;
  }
}

/**
 * Whether nothing of a session is stored (no token of either kind), so the app will open at the start
 * page; false when it cannot tell (a device, a blocked store).
 */
export function isFirstOpen(store: Storage | undefined = webSessionStore()): boolean {
  if (!store) return false;
  try {
    return store.getItem(`${prefix}user.refreshToken`) === null && store.getItem(`${prefix}user.accessToken`) === null;
  } catch {
    return false;
  }
}

/** The language code of the stored user, which the app opens in, whether or not a session is stored. */
export function readStoredLanguageCode(store: Storage | undefined = webSessionStore()): string | undefined {
  try {
    const language = readObject(store?.getItem(`${prefix}user.data`) ?? null)?.language as { code?: unknown } | undefined;
    return typeof language?.code === 'string' && language.code ? language.code : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the first frame's texts in the current language for the next start. */
export function storeBootTexts(texts: Readonly<Record<string, string>>, store: Storage | undefined = webSessionStore()): void {
  try {
    store?.setItem(bootTextsKey, JSON.stringify(texts));
  } catch {
    // A full or blocked store only costs the next start its labels.
  }
}
