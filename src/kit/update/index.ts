export { storePageUrl, TLUpdateAlert, type StorePages, type StorePlatform, type TLUpdateAlertProps } from './TLUpdateAlert';
