import { useState, type ReactNode } from 'react';
import { RotateIcon } from '../../../kit/fields/RotateIcon';

/** A collapsible section, closed at first; its header toggles the body, the arrow turning with it. */
export function ContentExpand({ header, body, label }: { header: ReactNode; body: ReactNode; label: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={`tl-hos-expand${open ? ' tl-hos-expand--open' : ''}`}>
      <button type="button" className="tl-hos-expand__header" aria-expanded={open} aria-label={label} onClick={() => setOpen((was) => !was)}>
        {header}
        <RotateIcon isExpanded={open} color="#64748B" />
      </button>
      {open ? <div>{body}</div> : null}
    </div>
  );
}
