import { useMemo } from 'react';

import type { Category } from '../../state/categories/types';
import type { Product } from '../../state/products/types';
import { CATEGORY_ROW_HEIGHT } from './CategoryListItem';
import { PRODUCT_SECTION_ROW_HEIGHT } from './ProductSectionListItem';
import { cellsToFill, sectionItemLayout, type ItemLayout } from './sectionLayout';

// The sections hold the records themselves: a keystroke makes no row objects for 20,000 products.
export type CatalogueRow = Category | (Product & { quantityInCart?: number });
export interface CatalogueSection {
  title: string;
  data: CatalogueRow[];
}

const HEADER_HEIGHT = 50;

/**
 * The categories section (left out when empty) over the products section, the cell layouts
 * of the list drawing them, and how many cells its first drawing takes to fill a view of
 * the given height.
 */
export function useCatalogueSections(
  titles: { categories: string; products: string },
  categories: readonly Category[],
  products: readonly CatalogueRow[],
  viewHeight: number,
): { sections: CatalogueSection[]; layoutOf: (index: number) => ItemLayout; firstCells: number } {
  const sections = useMemo<CatalogueSection[]>(() => {
    const out: CatalogueSection[] = [];
    if (categories.length > 0) out.push({ title: titles.categories, data: categories as CatalogueRow[] });
    out.push({ title: titles.products, data: products as CatalogueRow[] });
    return out;
  }, [titles.categories, titles.products, categories, products]);
  const { layoutOf, firstCells } = useMemo(() => {
    const shapes = sections.map((section) => ({
      header: HEADER_HEIGHT,
      row: section.title === titles.products ? PRODUCT_SECTION_ROW_HEIGHT : CATEGORY_ROW_HEIGHT,
      count: section.data.length,
    }));
    const layout = sectionItemLayout(shapes);
    return { layoutOf: layout, firstCells: cellsToFill(shapes, layout, viewHeight) };
  }, [sections, titles.products, viewHeight]);
  return { sections, layoutOf, firstCells };
}
