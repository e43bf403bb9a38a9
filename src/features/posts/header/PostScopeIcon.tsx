import { ellipseOutline, globeOutline, lockClosedOutline, peopleOutline } from 'ionicons/icons';
import { TLIcon } from '../../../kit/icon/TLIcon';
import type { PostScopeIcon as ScopeIcon } from './postScope';

const icons: Readonly<Record<ScopeIcon, string>> = {
  group: peopleOutline,
  private: lockClosedOutline,
  public: globeOutline,
  circle: ellipseOutline,
};

/** The 10-unit audience icon before the scope text; the text beside it says the same, so it is decorative. */
export function PostScopeIcon({ icon }: { icon: ScopeIcon }) {
  return (
    <span data-scope-icon={icon} style={{ display: 'inline-flex' }}>
      <TLIcon iconData={{ nativeIcon: icons[icon] }} customSize={10} color="#64748B" />
    </span>
  );
}
