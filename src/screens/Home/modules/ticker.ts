import type { HomeModuleItem } from '../types';
import { stringOf } from '../../../helpers/values';

/** The ticker's rows, three times over, so that a jump back by two copies shows no change. */
export function tickerEntries(rows: readonly HomeModuleItem[]): HomeModuleItem[] {
  return [...rows, ...rows, ...rows];
}

/** A full run of the ticker: 2000 ms per entry of the tripled list. */
export function tickerDuration(entryCount: number): number {
  return entryCount * 2000;
}

/** A ticker text leads somewhere only with a path or a screen. */
export function tickerTappable(row: HomeModuleItem): boolean {
  return stringOf(row.DATA_URL) !== '' || stringOf(row.targetScreen) !== '';
}
