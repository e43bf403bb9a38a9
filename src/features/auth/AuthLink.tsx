import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import type { MouseEvent, ReactNode } from 'react';

/**
 * An in-app text link: a real link (so it reads and behaves as one) whose
 * activation pushes the route on the current stack.
 */
export function AuthLink({ to, className, children }: { to: string; className?: string; children: ReactNode }) {
  const router = useAppRouter();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    router.push(to, 'forward');
  };
  return (
    <a href={to} className={['tl-auth-link', className].filter(Boolean).join(' ')} onClick={open}>
      {children}
    </a>
  );
}
