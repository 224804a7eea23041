import { recordsOf } from '../../helpers/values';
import type { Id } from '../../services/types';

/** One node of the category tree as the web service sends it; other fields ride along. */
export interface CategoryNode {
  id?: Id;
  name?: string;
  /** The category its product list shows. */
  targetId?: Id;
  subCategories?: CategoryNode[];
  img?: string;
  [field: string]: unknown;
}

/** The children a screen can draw: records only; anything else counts as no list. */
export function childNodes(node: { subCategories?: unknown }): CategoryNode[] {
  return recordsOf<CategoryNode>(node.subCategories);
}

/** A node's target or id as the routes take it: a number or a non-empty text. */
export function presentId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '' && value !== '0')
  );
}
