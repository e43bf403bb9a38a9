import type { CSSProperties } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TL_FONT_FAMILY } from '../fonts/fontFamily';

/** The look shared by the newer school, hospital and payment forms. */
export const formColors = {
  label: '#222B45',
  fieldText: '#64748B',
  hint: '#A6A6A6',
  error: '#E03C4C',
  border: '#E4E4E4',
  focused: '#3B82F6',
  fill: '#FFFFFF',
  disabledFill: '#F5F5F5',
} as const;

export const FORM_FONT = TL_FONT_FAMILY;

/** The label row over a form field: 12 (w) left and right, 8 (h) above and below. */
export function formLabelRowStyle(): CSSProperties {
  return {
    display: 'block',
    padding: `${ScreenUtil.h(8)}px ${ScreenUtil.w(12)}px`,
    color: formColors.label,
    fontFamily: FORM_FONT,
    fontSize: 14,
    fontWeight: 400,
  };
}

/** The custom properties that `fields.css` paints an outlined form field with. */
export function formFieldVars(): CSSProperties {
  return {
    '--tl-field-radius': `${ScreenUtil.r(8)}px`,
    '--tl-field-padding-x': `${ScreenUtil.w(12)}px`,
    '--tl-field-font-size': `${ScreenUtil.sp(14)}px`,
    '--tl-field-error-size': `${ScreenUtil.sp(10)}px`,
  } as CSSProperties;
}
