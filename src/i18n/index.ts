export { fallbackLocale, loadCatalog, resolveCatalogLocale } from './loadCatalog';
export { LocalizationServiceDelegate } from './LocalizationServiceDelegate';
export { formattingEntryArgumentCounts } from './formattingEntries';
