import { useEffect, useRef, type ReactNode } from 'react';
import { useIsActivePage } from '@/core/config/router/router-view';
import { systemBack } from './system-back';

/**
 * Refuses the system back press for the page it stands in, while that page is on top; outside
 * any page (around all routed content) it refuses it everywhere. The router's own pop still
 * closes the page, and nobody is told of a refused press.
 */
export function PopScopeWidget({ children }: { children: ReactNode }) {
  const active = useIsActivePage();
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  }, [active]);
  useEffect(() => systemBack.addGuard(() => activeRef.current), []);
  return <>{children}</>;
}
