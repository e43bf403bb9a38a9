import type { CSSProperties } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLText, TLTextSize } from '../text/TLText';
import { FORM_FONT, formColors } from './formLook';

export interface TLLabelWithDashProps {
  /** Pages number their sections here, as in "3. Thông tin phụ huynh". */
  label: string;
  labelPadding?: CSSProperties['padding'];
  /** The heading level, under the page's own title by default. */
  level?: 'h2' | 'h3';
}

/** A section title of the newer forms, with a short orange bar under it. */
export function TLLabelWithDash({ label, labelPadding, level = 'h3' }: TLLabelWithDashProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ padding: labelPadding }}>
        <TLText
          as={level}
          text={label}
          size={TLTextSize.medium}
          style={{ color: formColors.label, fontSize: 16, fontWeight: 700, fontFamily: FORM_FONT, margin: 0 }}
        />
      </div>
      <div
        aria-hidden="true"
        style={{
          marginTop: ScreenUtil.h(4),
          width: ScreenUtil.w(56),
          height: ScreenUtil.h(4),
          borderRadius: ScreenUtil.r(30),
          backgroundColor: '#FF5722',
        }}
      />
    </div>
  );
}
