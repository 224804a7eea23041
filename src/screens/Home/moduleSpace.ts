export interface ModuleSpace {
  position: 'top' | 'bottom';
  height: number;
  /** -1: the full width. */
  width: number;
}

/** Space that a type reserves for itself, by type number. */
export const specialModuleSpace: Readonly<Record<number, ModuleSpace>> = {
  3000034: { position: 'top', height: 40, width: -1 },
};
