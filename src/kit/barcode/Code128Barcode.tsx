import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef, useState } from 'react';

export interface Code128BarcodeProps {
  value: string;
  /** Height of the bars in pixels. */
  height: number;
  /** Names the picture for screen readers. */
  label: string;
}

/**
 * A Code 128 barcode drawn as SVG, stretched to the width it is given and
 * without the value printed under the bars. A value the symbology cannot
 * carry draws nothing.
 */
export function Code128Barcode({ value, height, label }: Code128BarcodeProps) {
  const svg = useRef<SVGSVGElement>(null);
  const [valid, setValid] = useState(true);
  useLayoutEffect(() => {
    if (!svg.current) return;
    let ok = false;
    try {
      JsBarcode(svg.current, value, { format: 'CODE128', displayValue: false, height, margin: 0, width: 2, valid: (v) => { ok = v; } });
    } catch {
      ok = false;
    }
    svg.current.setAttribute('preserveAspectRatio', 'none');
    const width = svg.current.getAttribute('width');
    if (width) svg.current.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${height}`);
    svg.current.setAttribute('width', '100%');
    svg.current.setAttribute('height', String(height));
    setValid(ok);
  }, [value, height]);
  return <svg ref={svg} role="img" aria-label={label} data-barcode={value} style={{ display: valid ? 'block' : 'none', width: '100%', height }} />;
}
