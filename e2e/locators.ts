// Locators the browser flows share.
import type { Locator, Page } from 'playwright-core';

/** The top page of the stack: the last one mounted with the test id. */
export function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

/** The first text field inside the scope. */
export function field(scope: Locator): Locator {
  return scope.getByTestId('k-text-field-input').first();
}

/** The last button inside the scope with exactly this name. */
export function button(scope: Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true }).last();
}
