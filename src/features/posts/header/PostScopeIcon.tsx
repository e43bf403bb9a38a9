import { ellipseOutline, globeOutline, lockClosedOutline, peopleOutline } from '../../../kit/icon/startPathIcons';
import type { CSSProperties } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { ScreenUtil } from '../../../base/ScreenUtil';
import type { PostScopeIcon as ScopeIcon } from './postScope';

const icons: Readonly<Record<ScopeIcon, string>> = {
  group: peopleOutline,
  private: lockClosedOutline,
  public: globeOutline,
  circle: ellipseOutline,
};

/** The 10-unit audience icon before the scope text; the text beside it says the same, so it is decorative. */
export function PostScopeIcon({ icon, style }: { icon: ScopeIcon; style?: CSSProperties }) {
  return (
    <span data-scope-icon={icon} className="tl-post-header__scope-icon" style={style}>
      <InlineSvgIcon icon={icons[icon]} size={ScreenUtil.w(10)} />
    </span>
  );
}
