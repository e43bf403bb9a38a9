export { fallbackLocale, loadCatalog, resolveCatalogLocale } from './loadCatalog';
export { LocalizationServiceDelegate } from './LocalizationServiceDelegate';
export { defaultMessageLocale, initializeMessages, lookupMessage, setDefaultMessageLocale } from './initializeMessages';
export { formattingEntryArgumentCounts } from './formattingEntries';
