import { createContext, useContext } from 'react';

import { isRecord } from '../../helpers/values';

/**
 * The rows of one of a module's server lists: a missing or non-list value is an empty list,
 * and entries that are not records are left out. Modules read every list through this.
 */
export function moduleRows<T extends object = Record<string, unknown>>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord) as T[];
}

/** Whether the module lies in the visible part of its page (the page list's viewability). */
export const ModuleOnScreenContext = createContext(true);

/** True while the module is on screen: off screen, videos pause and sliders stop. */
export function useModuleOnScreen(): boolean {
  return useContext(ModuleOnScreenContext);
}
