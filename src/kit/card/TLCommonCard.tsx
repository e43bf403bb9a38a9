import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLIcon } from '../icon/TLIcon';
import '../kit.css';

export interface TLCommonCardProps {
  onTap: () => void;
  content: ReactNode;
  /** A `TLIcon`, shown in a pale blue rounded box on the left. */
  icon: ReactNode;
  /** The accessible name, when the content alone does not say where the line leads. */
  ariaLabel?: string;
}

/** A tappable line of the school and payment pages: icon box, content, forward arrow. */
export function TLCommonCard({ onTap, content, icon, ariaLabel }: TLCommonCardProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      className="tl-pressable"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', padding: ScreenUtil.h(12), cursor: 'pointer' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
          backgroundColor: '#F4F9FF',
          borderRadius: 11,
          flexShrink: 0,
        }}
      >
        {icon}
      </div>
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
      <TLIcon iconData={{ nativeIcon: chevronForward }} customSize={20} color="#64748B" />
    </div>
  );
}
