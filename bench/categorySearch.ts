// Prints what one search of the category picker costs beside a plain filter of the same titles:
// 100 top-level categories with 5,000 subcategories, a text that matches only subcategories (the
// road that looks at every title). Warm-up first, then interleaved repetitions, medians. It
// reports figures only; a missed goal fails nothing.
import { Category } from '../src/models/category';
import { searchCategories } from '../src/screens/newListing/categorySearch';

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function timePerCall(task: () => unknown, batch: number): number {
  const start = performance.now();
  for (let call = 0; call < batch; call++) task();
  return (performance.now() - start) / batch;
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

const batch = 20;
for (let round = 0; round < 20; round++) {
  timePerCall(search, batch);
  timePerCall(plainFilter, batch);
}
const searchTimes: number[] = [];
const filterTimes: number[] = [];
const ratios: number[] = [];
for (let repetition = 0; repetition < 41; repetition++) {
  // The one going first swaps each repetition.
  let searchTime: number;
  let filterTime: number;
  if (repetition % 2 === 0) {
    searchTime = timePerCall(search, batch);
    filterTime = timePerCall(plainFilter, batch);
  } else {
    filterTime = timePerCall(plainFilter, batch);
    searchTime = timePerCall(search, batch);
  }
  searchTimes.push(searchTime);
  filterTimes.push(filterTime);
  ratios.push(searchTime / filterTime);
}
const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
const shown = searchCategories(full, TEXT);
console.log(
  `${'category search (100 / 5,000)'.padEnd(36)} search ${ms(median(searchTimes))}  ` +
    `plain filter ${ms(median(filterTimes))}  ratio ${median(ratios).toFixed(2)} ` +
    `(goal: at most ${GOAL.toFixed(2)}); ${shown.length} categories shown`,
);
// Keeps the results alive, so that no engine drops the work as unused.
if (sink < 0) process.exitCode = 1;
