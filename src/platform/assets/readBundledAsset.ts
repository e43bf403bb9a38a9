export type AssetReader = (assetName: string) => Promise<string>;

/** Reads an asset served from the app's own origin, beside index.html. */
export const readBundledAsset: AssetReader = async (assetName) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${assetName}`, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`The asset ${assetName} could not be read (${response.status})`);
  return response.text();
};
