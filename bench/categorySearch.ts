// Prints what one search of the category picker costs beside a plain filter of the same titles:
// 100 top-level categories with 5,000 subcategories, a text that matches only subcategories (the
// road that looks at every title). Warm-up first, then interleaved repetitions, medians. It
// reports figures only; a missed goal fails nothing.
import { Category } from '../src/models/category';
import { searchCategories } from '../src/screens/newListing/categorySearch';
import { interleaved } from './interleaved';

const TOP_LEVEL = 100;
const PER_CATEGORY = 50;
const TEXT = 'Sesi 7';
const GOAL = 3;

function catalogue(): Category[] {
  return Category.getListFromArray(
    Array.from({ length: TOP_LEVEL }, (_, top) => ({
      ID: top + 1,
      Title: `Kategori ${top + 1}`,
      IsLiveAvailable: top % 2,
      Children: Array.from({ length: PER_CATEGORY }, (__, child) => ({
        ID: (top + 1) * 1000 + child,
        Title: `Layanan ${top + 1} Sesi ${child}`,
        IsLiveAvailable: child % 3 === 0 ? 1 : 0,
      })),
    })),
  );
}

const full = catalogue();
const titles = full.flatMap((category) => [
  category.title,
  ...category.subcategories.map((child) => child.title),
]);
let sink = 0;
const search = () => {
  sink += searchCategories(full, TEXT).length;
};
const plainFilter = () => {
  const needle = TEXT.toLowerCase();
  sink += titles.filter((title) => title.toLowerCase().includes(needle)).length;
};

const times = interleaved(search, plainFilter, 20);
const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
const shown = searchCategories(full, TEXT);
console.log(
  `${'category search (100 / 5,000)'.padEnd(36)} search ${ms(times.task)}  ` +
    `plain filter ${ms(times.plain)}  ratio ${times.ratio.toFixed(2)} ` +
    `(goal: at most ${GOAL.toFixed(2)}); ${shown.length} categories shown`,
);
// Keeps the results alive, so that no engine drops the work as unused.
if (sink < 0) process.exitCode = 1;
