import { isRecord } from '../../../helpers/values';
import type { HomeModuleItem } from '../types';

/** A non-empty address, or none. */
export function rowAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The parameters of a row's target: anything but a record counts as none. */
export function rowParams(row: HomeModuleItem): Record<string, unknown> | undefined {
  return isRecord(row.targetParams) ? row.targetParams : undefined;
}
