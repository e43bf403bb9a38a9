// The device facilities the first screen never uses (the media pickers and encoders with the media
// service, the in-app browser, the code scanner, the bus pages' maps and reverse geocoder): one chunk,
// loaded on the first call of one of them or once the home's first screen is up (see
// `TavlornProviderState.loadDeviceClients`), never on the way to it.
export { MediaService } from '../services/media/MediaService';
export { createMediaDevices } from '../platform/media';
export { CapacitorWebView } from '../platform/webView/CapacitorWebView';
export { IframeWebView } from '../platform/webView/IframeWebView';
export { MlKitCodeScanner } from '../platform/scanner/MlKitCodeScanner';
export { WebCodeScanner } from '../platform/scanner/WebCodeScanner';
export { createMapViewFactory } from '../platform/maps/createMapViewFactory';
export { createReverseGeocoder } from '../platform/geocoder/createReverseGeocoder';
