import type { CSSProperties } from 'react';
import { PostIcon, type PostIconName } from '../icons/PostIcon';
import { ScreenUtil } from '../../../base/ScreenUtil';
import type { PostScopeIcon as ScopeIcon } from './postScope';

const icons: Readonly<Record<ScopeIcon, PostIconName>> = {
  group: 'people',
  private: 'lock',
  public: 'globe',
  circle: 'circle',
};

/** The 10-unit audience icon before the scope text; the text beside it says the same, so it is decorative. */
export function PostScopeIcon({ icon, style }: { icon: ScopeIcon; style?: CSSProperties }) {
  return (
    <span data-scope-icon={icon} className="tl-post-header__scope-icon" style={style}>
      <PostIcon name={icons[icon]} size={ScreenUtil.w(10)} />
    </span>
  );
}
