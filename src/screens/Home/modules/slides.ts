import type { HomeModuleItem } from '../types';
import { rowAddress } from './rowValues';

export type BackgroundType = 'image' | 'video';

/** The video when the row has one, else its picture, else nothing. */
export function videoFirst(row: HomeModuleItem): BackgroundType | undefined {
  if (rowAddress(row.videoUri)) return 'video';
  if (rowAddress(row.imageUri)) return 'image';
  return undefined;
}

/** The current page of a paged list: the offset over the page width, rounded. */
export function pageAt(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.max(0, Math.round(offset / pageWidth)) : 0;
}

export interface ButtonSlide extends HomeModuleItem {
  bgType: BackgroundType;
  buttons: HomeModuleItem[];
}

/**
 * Slides of rows with a picture or a video, each carrying the address-less rows after it as
 * buttons. A row with both shows its picture; address-less rows before the first slide are dropped.
 */
export function buttonSlides(rows: readonly HomeModuleItem[]): ButtonSlide[] {
  const slides: ButtonSlide[] = [];
  for (const row of rows) {
    const image = rowAddress(row.imageUri);
    if (image || rowAddress(row.videoUri)) {
      slides.push({ ...row, bgType: image ? 'image' : 'video', buttons: [] });
    } else if (slides.length > 0) {
      slides[slides.length - 1].buttons.push(row);
    }
  }
  return slides;
}

export interface HeroSlide extends HomeModuleItem {
  items: HomeModuleItem[];
}

/**
 * One slide per `topData` group: the first row of that group, with the rows that point at its
 * `ID` as buttons. A group without a row means no slides at all.
 */
export function heroSlides(
  rows: readonly HomeModuleItem[],
  groups: readonly HomeModuleItem[],
): HeroSlide[] {
  const slides: HeroSlide[] = [];
  for (const entry of groups) {
    const row =
      entry.group === undefined
        ? undefined
        : rows.find((candidate) => candidate.group === entry.group);
    if (!row) return [];
    const items = row.ID === undefined ? [] : rows.filter((item) => item.group === row.ID);
    slides.push({ ...row, items });
  }
  return slides;
}

export interface StoryTab extends HomeModuleItem {
  subItems: HomeModuleItem[];
}

/** Tabs are the rows that some row names as its group; their pages are those rows. */
export function storyTabs(rows: readonly HomeModuleItem[]): StoryTab[] {
  const groups = new Set(rows.map((row) => row.group).filter((group) => group !== undefined));
  return rows
    .filter((row) => row.ID !== undefined && groups.has(row.ID))
    .map((row) => ({ ...row, subItems: rows.filter((item) => item.group === row.ID) }));
}

/** A story page is a video only when its address is a web address. */
export function isVideoPage(row: HomeModuleItem): boolean {
  return typeof row.videoUri === 'string' && row.videoUri.startsWith('http');
}
