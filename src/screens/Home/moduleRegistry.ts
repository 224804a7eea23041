import { createElement, memo, type ComponentType } from 'react';

import { Module_19000071 } from './modules/Module_19000071';
import { Module_19000072 } from './modules/Module_19000072';
import { Module_19000075 } from './modules/Module_19000075';
import { Module_190000717 } from './modules/Module_190000717';
import { Module_190000719 } from './modules/Module_190000719';
import { Module_190000721 } from './modules/Module_190000721';
import { Module_200001110 } from './modules/Module_200001110';
import { Module_300003172 } from './modules/Module_300003172';
import { Module_300003158 } from './modules/Module_300003158';
import { Module_300003159 } from './modules/Module_300003159';
import { Module_300003173 } from './modules/Module_300003173';
import { Module_300003175 } from './modules/Module_300003175';
import { Module_300003176 } from './modules/Module_300003176';
import { Module_300003177 } from './modules/Module_300003177';
import { Module_30000329 } from './modules/Module_30000329';
import { Module_3000034 } from './modules/Module_3000034';
import { Module_40000416 } from './modules/Module_40000416';
import { Module_40000417 } from './modules/Module_40000417';
import { Module_50000511 } from './modules/Module_50000511';
import { Module_5000059 } from './modules/Module_5000059';
import type { ModuleProps } from './types';

/**
 * Type number -> component. A module kind registers by adding its one line here (import from
 * `./modules/Module_<type>`); a type missing from this table is dropped from the pages.
 *
 * Every component is drawn with `ModuleProps` (./types): `name`, the server's `data`,
 * `topData`, `extraText` and `products` as received (read them with `moduleRows` of
 * ./moduleData), `limit` (keep your first content `limit.top` below your top), `height`
 * (none on the pages: size to your content), `isActive`, `stickedModules` (draw them last
 * through `StickedModules` of ./modules/StickedModules, which draws them with the
 * `ModuleComponent` that the page provides), `type`, `index`, `layout` and the page's `scrollY`.
 * `useModuleOnScreen()` tells whether the module is on screen; pause and stop when it is not.
 * Types listed in `logoRightModuleNames` or `logoLeftModuleNames` are also drawn in the logo
 * bar, with `LogoSlotModuleProps` instead.
 */
export type RegisteredModule = ComponentType<ModuleProps>;

export const availableModules: Readonly<Record<number, RegisteredModule>> = {
  3000034: Module_3000034,
  3000037: Module_30000329,
  5000059: Module_5000059,
  19000071: Module_19000071,
  19000072: Module_19000072,
  19000075: Module_19000075,
  19000076: Module_19000075,
  30000329: Module_30000329,
  40000416: Module_40000416,
  40000417: Module_40000417,
  50000511: Module_50000511,
  190000717: Module_190000717,
  190000719: Module_190000719,
  190000721: Module_190000721,
  200001110: Module_200001110,
  300003158: Module_300003158,
  300003159: Module_300003159,
  300003172: Module_300003172,
  300003173: Module_300003173,
  300003175: Module_300003175,
  300003176: Module_300003176,
  300003177: Module_300003177,
};

/** The registered type numbers; the pages keep only modules of these types. */
export const availableModuleNames: readonly number[] = Object.keys(availableModules).map(Number);

/** Tab-page modules drawn in the logo bar's right slot. */
export const logoRightModuleNames: readonly number[] = [200001110];
/** Tab-page modules drawn in the logo bar's left slot. */
export const logoLeftModuleNames: readonly number[] = [];
/** White modules: while one is at the top, the logo shows in its own colours without shade. */
export const whiteBackgroundLogoSideModuleNames: readonly number[] = [
  50000511, 190000717, 300003172, 190000721, 300003173,
];

/** The component of a registered type. */
export function moduleComponentOf(name: number): RegisteredModule | undefined {
  return Object.prototype.hasOwnProperty.call(availableModules, name)
    ? availableModules[name]
    : undefined;
}

/** Draws any module by its type with the props it was given, unchanged. */
export const ModuleComponent = memo(function ModuleComponent(props: ModuleProps) {
  const Component = moduleComponentOf(props.name);
  return Component ? createElement(Component, props) : null;
});
