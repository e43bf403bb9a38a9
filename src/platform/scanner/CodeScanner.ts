/** The scanner's answer when the person cancels the scan. */
export const SCAN_CANCELLED = '-1';

/**
 * Scans one QR code with the device's camera. Resolves with the code's text,
 * or "-1" when the person cancels; rejects when the scanner itself fails
 * (no camera, permission refused).
 */
export interface CodeScanner {
  scanQrCode(): Promise<string>;
}
