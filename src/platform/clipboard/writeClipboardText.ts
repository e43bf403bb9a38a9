/**
 * Puts plain text on the system clipboard. The web view's clipboard serves
 * the browser and the native shells alike; false where the runtime offers
 * none (an insecure page, an old engine), so the caller can stay quiet.
 */
export async function writeClipboardText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) return false;
  await clipboard.writeText(text);
  return true;
}
