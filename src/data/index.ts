import { cityTable } from './cityTable';
import { townTable } from './townTable';
import type { City, Town } from './types';

export { cityTable } from './cityTable';
export { townTable, townTableComplete } from './townTable';
export type { City, Town } from './types';

/** Ids compared by value: a numeric text equals the number; nothing equals an empty id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a === b) return true;
  const left = typeof a === 'string' ? a.trim() : a;
  const right = typeof b === 'string' ? b.trim() : b;
  if (left === '' || right === '') return false;
  if (typeof left !== 'string' && typeof left !== 'number') return false;
  if (typeof right !== 'string' && typeof right !== 'number') return false;
  return Number(left) === Number(right) && !Number.isNaN(Number(left));
}

export const findCity = (id: unknown): City | undefined =>
  cityTable.find((city) => sameId(city.id, id));

export const findTown = (id: unknown): Town | undefined =>
  townTable.find((town) => sameId(town.id, id));

/** The towns of a province in table order: its first-run towns, then its later rows. */
export const townsOfCity = (cityId: unknown): Town[] =>
  townTable.filter((town) => sameId(town.topId, cityId));

/** A place as one text, "town/province"; a missing name is left out with its "/". */
export function placeText(townName?: string | null, cityName?: string | null): string {
  return [townName, cityName].filter((name) => typeof name === 'string' && name !== '').join('/');
}
