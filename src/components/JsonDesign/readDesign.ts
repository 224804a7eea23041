import { isPlainRecord } from '../../store/copy';
import type { DesignNode } from './types';

/**
 * The design a server value stands for: a list of records as it is, a lone node (a record
 * with a component name) as a list of one. Anything else (false, "", {}) is no design.
 */
export function readDesign(value: unknown): DesignNode[] | undefined {
  if (Array.isArray(value)) return value.every(isPlainRecord) ? (value as DesignNode[]) : undefined;
  if (isPlainRecord(value) && typeof value.Component === 'string') return [value as DesignNode];
  return undefined;
}
