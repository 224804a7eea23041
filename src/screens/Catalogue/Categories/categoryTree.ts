import { childNodes, presentId, type CategoryNode } from '../categoryNode';

/** Height of one row; areas grow and shrink by it. */
export const CATEGORY_ROW_HEIGHT = 45;

/**
 * The tree without nodes that list nothing: each node's children are pruned first, then the
 * node stays only with a `targetId`, so a dropped node takes its whole subtree with it.
 */
export function pruneCategories(list: unknown): CategoryNode[] {
  if (!Array.isArray(list)) return [];
  return childNodes({ subCategories: list }).flatMap((node) => {
    const subCategories = pruneCategories(node.subCategories);
    return presentId(node.targetId) ? [{ ...node, subCategories }] : [];
  });
}

/** The height of an open node's own area for n children. */
export const openAreaHeight = (children: number) => children * CATEGORY_ROW_HEIGHT + 10;
