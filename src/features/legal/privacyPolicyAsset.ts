/** The terms and privacy policy packed with the app: the Vietnamese text, and the one for every other language. */
export const privacyPolicyAssets = {
  vietnamese: 'assets/other/my_file_vn.txt',
  other: 'assets/other/my_file.txt',
} as const;

/** The asset for the app's language (not the device's): Vietnamese for "vi", the other text for anything else. */
export function privacyPolicyAssetFor(languageCode: string): string {
  return languageCode === 'vi' ? privacyPolicyAssets.vietnamese : privacyPolicyAssets.other;
}
