import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { ToastPosition } from '../../store/slices/toast';

// Mounted hosts per position, oldest first: a sheet's host mounts after the root's, so the
// last one is the innermost open view. On the web the root's host is not covered by a sheet.
const hosts: Record<ToastPosition, object[]> = { top: [], bottom: [] };
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Whether this host is the innermost mounted one of its position, the only one that draws
 * its toasts. Hosts behind it keep their containers (and timers) but draw nothing, so a
 * toast goes on showing at the root when the sheet over it closes.
 */
export function useIsActiveToastHost(position: ToastPosition): boolean {
  const [key] = useState(() => ({}));
  // Before paint: a newly opened sheet never shows a toast twice for a frame.
  useLayoutEffect(() => {
    const list = hosts[position];
    list.push(key);
    changed();
    return () => {
      list.splice(list.indexOf(key), 1);
      changed();
    };
  }, [key, position]);
  const active = () => {
    const list = hosts[position];
    return list[list.length - 1] === key;
  };
  return useSyncExternalStore(subscribe, active, active);
}
