import './documents.css';

export interface CheckInfoFilePDFWidgetProps {
  text: string;
  onTap: () => void;
}

/** A document row: its text and the PDF mark; a tap opens the document. */
export function CheckInfoFilePDFWidget({ text, onTap }: CheckInfoFilePDFWidgetProps) {
  return (
    <button type="button" className="tl-pdf-row" onClick={onTap}>
      <span className="tl-pdf-row__text">{text}</span>
      <img src="/assets/images/tuition/ic_pdf.svg" alt="" width={24} height={24} />
    </button>
  );
}
