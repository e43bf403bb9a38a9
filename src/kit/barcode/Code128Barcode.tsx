import { code128Bars } from './code128';

export interface Code128BarcodeProps {
  value: string;
  height: number;
  /** What the barcode stands for, for screen readers. */
  label: string;
}

/** A Code 128 barcode drawn as SVG, with a quiet zone of ten modules each side and no text under the bars. */
export function Code128Barcode({ value, height, label }: Code128BarcodeProps) {
  const drawn = code128Bars(value);
  if (!drawn) return null;
  const quiet = 10;
  const width = drawn.modules + quiet * 2;
  return (
    <svg role="img" aria-label={label} viewBox={`0 0 ${width} 1`} preserveAspectRatio="none" width="100%" height={height} style={{ display: 'block', maxWidth: width * 2 }}>
      {drawn.bars.map(([x, w]) => (
        <rect key={x} x={x + quiet} y={0} width={w} height={1} fill="#000000" />
      ))}
    </svg>
  );
}
