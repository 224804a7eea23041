import type { SharedValue } from 'react-native-reanimated';

import type { Id } from '../../services/types';
import type { CalculatedPrices } from '../../store/types';

// Wire records of the home page, as the server may send them: every field optional.

/** One row of a module's `data` or `topData`; each module reads its own fields. */
export interface HomeModuleItem {
  ID?: Id;
  group?: Id;
  text1?: string;
  text2?: string;
  text3?: string;
  imageUri?: string;
  videoUri?: string;
  targetScreen?: string;
  targetParams?: Record<string, unknown>;
  DATA_URL?: string;
  DATA_ID?: Id;
  NAME?: string;
  PHOTO?: string;
  PRODUCT_ID?: Id;
  COMBINE_ID?: Id;
  PAGE_NAME?: string;
  dataName?: string;
  dataText?: string;
  dataText_2?: string;
  dataText_3?: string;
  routingParams?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface HomeModuleProduct {
  PRODUCT_ID?: Id;
  MODEL_CODE?: string;
  NAME?: string;
  PHOTO?: string;
  PRICE_MARKET?: number;
  PRICE_SALE?: number;
  CURRENCY?: string;
  GROUP_ID?: Id;
  SEO_URL?: string;
  calculatedPrices?: CalculatedPrices;
  [field: string]: unknown;
}

export interface HomeExtraText {
  lang?: string;
  text?: string;
  subId?: number;
  [field: string]: unknown;
}

/** A module as the server sends it. The four lists may be missing or of any shape. */
export interface HomeModule {
  name?: unknown;
  layout?: unknown;
  data?: unknown;
  topData?: unknown;
  extraText?: unknown;
  products?: unknown;
  [field: string]: unknown;
}

export interface TabPageEntry {
  ID?: Id;
  PAGE_NAME?: string;
  [field: string]: unknown;
}

export interface TabPageDetail {
  moduleId?: unknown;
  data?: unknown;
}

export interface HomeScreenData {
  moduleArray?: unknown;
  tabPageDetail?: unknown;
  barContent?: unknown;
  [field: string]: unknown;
}

/** The insets a module keeps free so that what floats over the page does not cover it. */
export interface ModuleLimits {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const initialModuleLimits: Readonly<ModuleLimits> = { top: 0, bottom: 0, left: 0, right: 0 };

export type ModuleType = 'FREE_SPECIAL_MODULE' | 'STICKED_SPECIAL_MODULE' | 'NORMAL_MODULE';

/** A module as a page holds it: the server's fields plus the three the app adds. */
export interface PageModule extends HomeModule {
  name: number;
  layout: string;
  stickedModules: PageModule[];
  limit: ModuleLimits;
  type: ModuleType;
}

/** One page: its `layout` name and its modules in server order. */
export interface HomePage {
  layout: string;
  modules: PageModule[];
}

/**
 * The props every home module component is drawn with (a component reads what it needs).
 * The four lists are the server's values as received: read them through `moduleRows`.
 */
export interface ModuleProps {
  /** The type number; the host picks the component by it. */
  name: number;
  data?: unknown;
  topData?: unknown;
  extraText?: unknown;
  products?: unknown;
  /** Keep your first content at least `limit.top` below your top edge. */
  limit: ModuleLimits;
  /** A height to fill; without it take the height your content needs. */
  height?: number;
  /** Whether the module's page is the active one; load, play and turn only while true. */
  isActive: boolean;
  stickedModules: PageModule[];
  type: ModuleType;
  index: number;
  layout: string;
  /** The page's vertical scroll offset. */
  scrollY?: SharedValue<number>;
}

/** A tab-page module drawn in a slot of the logo bar. */
export interface LogoSlotModuleProps {
  moduleId: number;
  data?: unknown;
  /** The bar's shade opacity, 0 to 1. */
  hasShadow?: SharedValue<number>;
  isLogoModule: 'left' | 'right';
}
