import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A text folded to `lines` lines with a "Xem thêm" link after it, and an
 * "Ẩn bớt" link at the end once unfolded. A text that fits shows no link.
 */
export function ExpandableText({ text, lines, lessLabel = '... Ẩn bớt' }: { text: string; lines: number; lessLabel?: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    setOverflows(el.scrollHeight > el.clientHeight + 1 || text.split('\n').length > lines);
  }, [text, lines, expanded]);
  return (
    <div>
      <p ref={ref} className={`tl-review-text${expanded ? '' : ' tl-review-text--clamped'}`} style={expanded ? undefined : { WebkitLineClamp: lines }}>
        {text}
      </p>
      {overflows ? (
        <button type="button" className="tl-review-more" aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
          {expanded ? lessLabel : '… Xem thêm'}
        </button>
      ) : null}
    </div>
  );
}
