// The listing cards of the listings tab, as the browser flows reach them.
import type { Locator, Page } from 'playwright-core';

export const card = (page: Page, id: number): Locator => page.getByTestId(`listing-card-${id}`);

/**
 * Brings the card to the top of the list, clear of the round "+" over the list's foot, once the
 * cards above it show their cities. Each card grows when its cities come, so a tap made while
 * they are still coming lands where the button used to be.
 */
export async function cardAtTop(page: Page, id: number, timeout = 30_000): Promise<Locator> {
  const target = card(page, id);
  await target.waitFor({ state: 'attached', timeout });
  await page.waitForFunction(
    (testId) => {
      const cards = Array.from(document.querySelectorAll('[data-testid^="listing-card-"]'));
      const index = cards.findIndex((element) => element.getAttribute('data-testid') === testId);
      if (index < 0) return false;
      return cards
        .slice(0, index + 1)
        .every((element) => !element.querySelector('[data-testid="listing-cities-placeholder"]'));
    },
    `listing-card-${id}`,
    { timeout },
  );
  await target.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  return target;
}
