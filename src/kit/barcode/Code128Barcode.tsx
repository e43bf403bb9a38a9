import { code128Bars } from './code128';

const QUIET = 10;

/** A Code 128 barcode drawn as SVG bars, without the text under them; nothing for a text it cannot encode. */
export function Code128Barcode({ value, height, label }: { value: string; height: number; label: string }) {
  const encoded = code128Bars(value);
  if (!encoded) return null;
  const width = encoded.modules + QUIET * 2;
  return (
    <svg role="img" aria-label={label} viewBox={`0 0 ${width} ${height}`} height={height} width="100%" preserveAspectRatio="none" data-barcode={value}>
      <rect width={width} height={height} fill="#FFFFFF" />
      {encoded.bars.map(([x, w]) => (
        <rect key={x} x={x + QUIET} width={w} height={height} fill="#000000" />
      ))}
    </svg>
  );
}
