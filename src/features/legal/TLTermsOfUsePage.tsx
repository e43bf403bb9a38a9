import { useLegalServices } from './useLegalServices';
import { useKitServices } from '../../kit/KitProvider';
import { TLLegalDocumentPage } from './TLLegalDocumentPage';
import { useLegalDocument } from './useLegalDocument';

/** The terms of use, downloaded once per run from the documents site. */
export function TLTermsOfUsePage() {
  const { documentsService } = useLegalServices();
  const { localizationService } = useKitServices();
  const { state, retry } = useLegalDocument(() => documentsService.getTermsOfUse(), localizationService);
  return <TLLegalDocumentPage title="Terms of use" state={state} onRetry={retry} />;
}
