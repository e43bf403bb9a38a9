import { SCAN_CANCELLED, type CodeScanner } from './CodeScanner';

/** The devices' scanner: ML Kit's own scanning screen, with its cancel button and flash toggle. */
export class MlKitCodeScanner implements CodeScanner {
  async scanQrCode(): Promise<string> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? SCAN_CANCELLED;
    } catch (error) {
      // Closing ML Kit's screen rejects with a "canceled" message: that is a cancel, not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return SCAN_CANCELLED;
      throw error;
    }
  }
}
