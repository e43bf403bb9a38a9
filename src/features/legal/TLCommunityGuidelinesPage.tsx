/*
 * Connects the documents service's guidelines download to the shared legal page layout: the hook's
 * state decides between spinner, text and failure, and its retry goes to the failure's button.
 */
import { useLegalServices } from './useLegalServices';
import { useKitServices } from '../../kit/KitProvider';
import { TLLegalDocumentPage } from './TLLegalDocumentPage';
import { useLegalDocument } from './useLegalDocument';

/** The community guidelines, downloaded once per run from the documents site. */
export function TLCommunityGuidelinesPage() {
  const { documentsService } = useLegalServices();
  const { localizationService } = useKitServices();
  const { state, retry } = useLegalDocument(() => documentsService.getCommunityGuidelines(), localizationService);
  return <TLLegalDocumentPage title="Community guidelines" state={state} onRetry={retry} />;
}
