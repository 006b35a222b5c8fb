import { Category } from '../../models/category';

/** `Category.duplicate` with the given subcategories in place of copies of all of them. */
function duplicateWith(category: Category, subcategories: Category[]): Category {
  const copy = new Category();
  copy.id = category.id;
  copy.title = category.title;
  copy.icon = category.icon;
  copy.isLiveAvailable = category.isLiveAvailable;
  copy.subcategories = subcategories;
  return copy;
}

/**
 * The picker's filter over the full list of top-level categories. The shown list is always
 * made of fresh copies, so that narrowing a category's subcategories never touches the full
 * list; only what is shown is copied.
 *
 * - An empty text shows every category with all its subcategories.
 * - When top-level titles contain the text (case-insensitively), those categories show with
 *   all their subcategories.
 * - Otherwise each category keeps only the subcategories whose titles contain it, and the
 *   categories that keep none are left out.
 */
export function searchCategories(full: readonly Category[], text: string): Category[] {
  if (text === '') return full.map((category) => category.duplicate());
  const needle = text.toLowerCase();
  const contains = (category: Category) => category.title.toLowerCase().includes(needle);
  const byTitle = full.filter(contains);
  if (byTitle.length > 0) return byTitle.map((category) => category.duplicate());
  const shown: Category[] = [];
  for (const category of full) {
    const matching = category.subcategories.filter(contains);
    if (matching.length === 0) continue;
    shown.push(
      duplicateWith(
        category,
        matching.map((child) => child.duplicate()),
      ),
    );
  }
  return shown;
}
