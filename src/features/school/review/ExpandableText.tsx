import { useLayoutEffect, useRef, useState } from 'react';
import './review.css';

/**
 * A text cut to a number of lines, with "Xem thêm" after it when it is
 * longer, and the collapse link at the end once expanded.
 */
export function ExpandableText({ text, lines, lessLabel }: { text: string; lines: number; lessLabel: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node && !expanded) setOverflows(node.scrollHeight > node.clientHeight + 1);
  }, [text, expanded]);
  return (
    <div className="tl-review-expandable">
      <p ref={ref} className="tl-review-expandable__text" style={expanded ? undefined : { WebkitLineClamp: lines }}>
        {text}
        {expanded ? (
          <>
            {'… '}
            <button type="button" className="tl-review-link" onClick={() => setExpanded(false)}>{lessLabel}</button>
          </>
        ) : null}
      </p>
      {!expanded && overflows ? (
        <p className="tl-review-expandable__more">
          {'… '}
          <button type="button" className="tl-review-link" onClick={() => setExpanded(true)}>Xem thêm</button>
        </p>
      ) : null}
    </div>
  );
}
