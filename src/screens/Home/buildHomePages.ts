import { logoHeight, logoTop } from '../../config';
import { isRecord } from '../../helpers/values';
import { availableModuleNames, logoLeftModuleNames, logoRightModuleNames } from './moduleRegistry';
import type { HomePage, HomeScreenData, ModuleLimits, PageModule, TabPageEntry } from './types';

/** What the logo bar draws in a slot: the tab-page module's type and its tabs. */
export interface LogoSlot {
  moduleId: number;
  data: TabPageEntry[];
}

export interface HomePages {
  pages: HomePage[];
  rightSlot?: LogoSlot;
  leftSlot?: LogoSlot;
}

export const DEFAULT_LAYOUT = 'L1';
export const TAB_PAGE_PREFIX = 'L1-1-';

/** Room for the logo bar above every module's first content. */
export function homeModuleLimits(): ModuleLimits {
  return { top: logoTop + logoHeight + 10, bottom: 0, left: 0, right: 0 };
}

function layoutOf(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return DEFAULT_LAYOUT;
}

// Codes, not labels: plain lower-casing (Turkish rules would turn "I" into "ı").
const isBarLayout = (layout: string) => /^(header|footer)/i.test(layout);

const isTabId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** The tab entries with an id, or nothing when the payload names no usable tab pages. */
function tabPagesOf(detail: unknown): { moduleId: number; tabs: TabPageEntry[] } | undefined {
  if (!isRecord(detail) || typeof detail.moduleId !== 'number' || !Array.isArray(detail.data)) {
    return undefined;
  }
  const tabs = (detail.data.filter(isRecord) as TabPageEntry[]).filter((tab) => isTabId(tab.ID));
  return tabs.length > 0 ? { moduleId: detail.moduleId, tabs } : undefined;
}

/**
 * Groups the payload's modules into pages. Throws on a payload that is not a record or has
 * no module list; everything else that is malformed is left out.
 *
 * Tab pages are matched to their tabs by id: the pages follow the tabs' order, and a tab
 * without a page is left out, so tab i always shows page i.
 */
export function buildHomePages(payload: HomeScreenData | unknown): HomePages {
  if (!isRecord(payload) || !Array.isArray(payload.moduleArray)) {
    throw new Error('The home payload has no module list');
  }
  let modules: PageModule[] = [];
  for (const entry of payload.moduleArray) {
    if (!isRecord(entry)) continue;
    const { name } = entry;
    if (typeof name !== 'number' || !availableModuleNames.includes(name)) continue;
    modules.push({
      ...entry,
      name,
      layout: layoutOf(entry.layout),
      stickedModules: [],
      limit: homeModuleLimits(),
      type: 'NORMAL_MODULE',
    });
  }

  const tabPages = tabPagesOf(payload.tabPageDetail);
  let slotKind: 'right' | 'left' | undefined;
  if (tabPages) {
    if (logoRightModuleNames.includes(tabPages.moduleId)) slotKind = 'right';
    else if (logoLeftModuleNames.includes(tabPages.moduleId)) slotKind = 'left';
    const slotTypes = [...logoRightModuleNames, ...logoLeftModuleNames];
    modules = modules.filter((module) => !slotTypes.includes(module.name));
  }

  const byLayout = new Map<string, PageModule[]>();
  for (const module of modules) {
    if (isBarLayout(module.layout)) continue;
    const page = byLayout.get(module.layout);
    if (page) page.push(module);
    else byLayout.set(module.layout, [module]);
  }

  if (!tabPages) {
    return { pages: [...byLayout].map(([layout, list]) => ({ layout, modules: list })) };
  }
  const pages: HomePage[] = [];
  const shownTabs: TabPageEntry[] = [];
  const seen = new Set<string>();
  for (const tab of tabPages.tabs) {
    const layout = TAB_PAGE_PREFIX + String(tab.ID);
    const list = byLayout.get(layout);
    if (!list || seen.has(layout)) continue;
    seen.add(layout);
    pages.push({ layout, modules: list });
    shownTabs.push(tab);
  }
  const slot: LogoSlot = { moduleId: tabPages.moduleId, data: shownTabs };
  return {
    pages,
    rightSlot: slotKind === 'right' ? slot : undefined,
    leftSlot: slotKind === 'left' ? slot : undefined,
  };
}
