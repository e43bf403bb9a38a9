export type AssetReader = (assetName: string) => Promise<string>;

function fetchAsset(assetName: string): Promise<string> {
  return fetch(`${import.meta.env.BASE_URL}${assetName}`, { cache: 'no-cache' }).then((response) => {
    if (!response.ok) throw new Error(`The asset ${assetName} could not be read (${response.status})`);
    return response.text();
  });
}

/** Readings started ahead of their first use, each taken once by the next read of its asset. */
const readAhead = new Map<string, Promise<string>>();

/**
 * Starts reading an asset now, so that its first read (made once the code that needs it has come in and
 * run) finds it in hand instead of asking then. The first read takes it; should it fail, that read asks
 * again, as it would have without it.
 */
export function readBundledAssetAhead(assetName: string): void {
  if (readAhead.has(assetName)) return;
  const reading = fetchAsset(assetName);
  reading.catch(() => undefined);
  readAhead.set(assetName, reading);
}

/** Reads an asset served from the app's own origin, beside index.html. */
export const readBundledAsset: AssetReader = (assetName) => {
  const ahead = readAhead.get(assetName);
  if (!ahead) return fetchAsset(assetName);
  readAhead.delete(assetName);
  return ahead.catch(() => fetchAsset(assetName));
};
