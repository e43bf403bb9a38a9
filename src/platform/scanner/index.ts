export { SCAN_CANCELLED, type CodeScanner } from './CodeScanner';
export { FakeCodeScanner } from './FakeCodeScanner';
export { MlKitCodeScanner } from './MlKitCodeScanner';
export { WebCodeScanner, type WebCodeScannerTexts } from './WebCodeScanner';
