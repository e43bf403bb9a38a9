/*
 * Picks the policy asset by the app's language, loads it through useLegalDocument and hands the
 * resulting state and retry to the shared TLLegalDocumentPage.
 */
import { useCallback } from 'react';
import { useLegalServices } from './useLegalServices';
import { useKitServices } from '../../kit/KitProvider';
import { privacyPolicyAssetFor } from './privacyPolicyAsset';
import { TLLegalDocumentPage } from './TLLegalDocumentPage';
import { useLegalDocument } from './useLegalDocument';

/** The terms and privacy policy in the older look, from the asset of the app's language. */
export function TLPrivacyPolicyPage() {
  const { textAssetBundle } = useLegalServices();
  const { localizationService } = useKitServices();
  const languageCode = localizationService.languageCode;
  // useLegalDocument keeps the latest load in a ref, so a changed language is used by the next
  // retry and does not start a load itself.
  const load = useCallback(() => textAssetBundle.loadString(privacyPolicyAssetFor(languageCode)), [textAssetBundle, languageCode]);
  const { state, retry } = useLegalDocument(load, localizationService);
  return (
    <TLLegalDocumentPage
      title={localizationService.msg('auth__term_and_policy', 'Terms and Privacy Policy')}
      titleFontSize={16}
      state={state}
      onRetry={retry}
    />
  );
}
