import { SCAN_CANCELLED, type CodeScanner } from './CodeScanner';

interface DetectedBarcode { rawValue: string }
interface BarcodeDetectorLike { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> }
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

export interface WebCodeScannerTexts {
  /** The prompt's question where the browser cannot read codes. */
  prompt: string;
  cancel: string;
  flash: string;
}

/**
 * The web's scanner: the camera where the browser reads barcodes
 * (`BarcodeDetector`), else a text prompt for the code. Closing either
 * answers "-1".
 */
export class WebCodeScanner implements CodeScanner {
  constructor(
    private readonly textsOf: () => WebCodeScannerTexts,
    // Read at scan time: the registry is also built where there is no window (tests in Node).
    private readonly windowOf: () => Window = () => window,
  ) {}

  private get win(): Window {
    return this.windowOf();
  }

  private get texts(): WebCodeScannerTexts {
    return this.textsOf();
  }

  async scanQrCode(): Promise<string> {
    const Detector = (this.win as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    const media = this.win.navigator.mediaDevices;
    if (!Detector || !media?.getUserMedia) {
      const typed = this.win.prompt(this.texts.prompt);
      return typed === null || typed === '' ? SCAN_CANCELLED : typed;
    }
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
    return this.scanFrom(stream, new Detector({ formats: ['qr_code'] }));
  }

  private scanFrom(stream: MediaStream, detector: BarcodeDetectorLike): Promise<string> {
    const doc = this.win.document;
    const layer = doc.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', this.texts.prompt);
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '100000', background: '#000', display: 'flex', flexDirection: 'column' });
    const video = doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    Object.assign(video.style, { flex: '1', width: '100%', objectFit: 'cover' });
    const bar = doc.createElement('div');
    Object.assign(bar.style, { display: 'flex', gap: '12px', padding: '16px', justifyContent: 'center' });
    const button = (label: string) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, { minHeight: '44px', minWidth: '96px', fontSize: '16px', borderRadius: '8px', border: '0' });
      bar.appendChild(b);
      return b;
    };
    const cancel = button(this.texts.cancel);
    const track = stream.getVideoTracks()[0];
    const torch = (track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch === true;
    if (torch) {
      let on = false;
      const flash = button(this.texts.flash);
      flash.setAttribute('aria-pressed', 'false');
      flash.addEventListener('click', () => {
        on = !on;
        flash.setAttribute('aria-pressed', String(on));
        void track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      });
    }
    layer.append(video, bar);
    doc.body.appendChild(layer);
    return new Promise<string>((resolve) => {
      let done = false;
      const finish = (value: string) => {
        if (done) return;
        done = true;
        for (const t of stream.getTracks()) t.stop();
        layer.remove();
        resolve(value);
      };
      cancel.addEventListener('click', () => finish(SCAN_CANCELLED));
      const look = async () => {
        if (done) return;
        try {
          const [found] = await detector.detect(video);
          if (found?.rawValue) return finish(found.rawValue);
        } catch {
          // A frame not ready yet: look again.
        }
        this.win.setTimeout(() => void look(), 250);
      };
      void video.play().then(look, look);
    });
  }
}
