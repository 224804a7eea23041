import { createContext, useContext, type ComponentType } from 'react';

import type { ModuleLimits, ModuleProps, PageModule } from '../types';

/**
 * Draws any module by its type. A sticked module can be of any registered type, so the host
 * that knows the registry provides its renderer here; without one, nothing is drawn.
 */
export const ModuleRendererContext = createContext<ComponentType<ModuleProps>>(() => null);

export interface StickedModulesProps {
  modules?: readonly PageModule[];
  limit: ModuleLimits;
}

/** Draws modules placed over another one, in order, with the host module's limits. */
export function StickedModules({ modules, limit }: StickedModulesProps) {
  const ModuleComponent = useContext(ModuleRendererContext);
  if (!modules || modules.length === 0) return null;
  return (
    <>
      {modules.map((module, index) => (
        <ModuleComponent key={index} {...module} index={index} limit={limit} height={0} isActive />
      ))}
    </>
  );
}
