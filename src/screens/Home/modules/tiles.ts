import type { HomeModuleItem } from '../types';

/** The tile grid's lines: rows 1-2 and 3-4; a line exists only with its first tile. */
export function tileLines(rows: readonly HomeModuleItem[]): HomeModuleItem[][] {
  return [rows.slice(0, 2), rows.slice(2, 4)].filter((line) => line.length > 0);
}

/** A link card's path: the site's own address is cut off its start. */
export function linkCardPath(url: unknown, site: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  const prefix = `${site}/`;
  return url.startsWith(prefix) ? url.slice(prefix.length) : url;
}
