import type { CSSProperties } from 'react';
import { PostIcon, type PostIconName } from '../icons/PostIcon';
import { ScreenUtil } from '../../../base/ScreenUtil';
import type { PostScopeIcon as ScopeIcon } from './postScope';

/** The icon drawn for each audience. */
export const scopeIconNames: Readonly<Record<ScopeIcon, PostIconName>> = {
  group: 'people',
  private: 'lock',
  public: 'globe',
  circle: 'circle',
};

/** The 10-unit audience icon before the scope text; the text beside it says the same, so it is decorative. */
export function PostScopeIcon({ icon, style }: { icon: ScopeIcon; style?: CSSProperties }) {
  return (
    <span data-scope-icon={icon} className="tl-post-header__scope-icon" style={style}>
      <PostIcon name={scopeIconNames[icon]} size={ScreenUtil.w(10)} />
    </span>
  );
}
