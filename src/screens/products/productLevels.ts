import { localeCompare } from '../../shared/utils';
import type { Category } from '../../state/categories/types';
import type { Product } from '../../state/products/types';

/** A category with no parent, or with itself as parent, sits at the top level. */
const parentOf = (category: Category): string => {
  const parent =
    category.parentId === undefined || category.parentId === null ? '' : String(category.parentId);
  return parent === String(category.id) ? '' : parent;
};

/** The sub-categories of a level (the empty id is the top level), by title. */
export function subCategoriesOf(categories: readonly Category[], currentId: string): Category[] {
  return categories
    .filter((category) => parentOf(category) === currentId)
    .sort((a, b) => localeCompare(a.title ?? '', b.title ?? ''));
}

/** The products a category lists, each with its thumbnail when one is held. */
export function productsOfCategory(
  ids: readonly string[] | undefined,
  byId: Record<string, Product>,
  thumbnails: Record<string, string | null>,
): Product[] {
  const out: Product[] = [];
  for (const id of ids ?? []) {
    const product = Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : undefined;
    if (!product) continue;
    const thumbnail = Object.prototype.hasOwnProperty.call(thumbnails, id) ? thumbnails[id] : undefined;
    out.push(
      typeof thumbnail === 'string' && thumbnail !== product.thumbnail ? { ...product, thumbnail } : product,
    );
  }
  return out;
}

/** What the back button does with the category stack: close the screen, or climb one level. */
export function backFrom(stack: readonly Category[], unmountOnBack: boolean): 'close' | 'climb' {
  return stack.length === 0 || (stack.length === 1 && unmountOnBack) ? 'close' : 'climb';
}

/** How many presses of back climb the category stack before one closes the screen. */
export function levelsAbove(stack: readonly Category[], unmountOnBack: boolean): number {
  return Math.max(0, stack.length - (unmountOnBack ? 1 : 0));
}
