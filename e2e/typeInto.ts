// Typing into a field as a person does: a tap on the field as drawn, then the keys one by one.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export interface TypeIntoOptions {
  /** Milliseconds between two keys. */
  delay?: number;
  /** Select the field's whole text before typing, so that the keys replace it. */
  replace?: boolean;
  /** How long to wait for the field to show, in milliseconds. */
  timeout?: number;
}

/** A page's first moments take no touch; a tap is made once every entrance guard has lifted. */
export async function entranceLifted(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="route-entrance-guard"]') === null,
    undefined,
    { timeout },
  );
}

/** Where the field lies on the screen, once it has stopped moving (sheets and pages slide in). */
async function settledBox(locator: Locator, timeout: number) {
  await locator.waitFor({ state: 'visible', timeout });
  await locator.scrollIntoViewIfNeeded({ timeout });
  let box = await locator.boundingBox();
  for (let tries = 0; tries < 40; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const next = await locator.boundingBox();
    if (box && next && box.x === next.x && box.y === next.y && box.height === next.height) {
      return next;
    }
    box = next;
  }
  assert.ok(box, 'the field has no box on the screen');
  return box;
}

/** A tap on the touch screen where the context has one, else a click of the mouse. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Whether the field holds the focus, allowing the tap's events a moment to arrive. */
async function hasFocus(locator: Locator): Promise<boolean> {
  for (let tries = 0; tries < 10; tries += 1) {
    if (await locator.evaluate((element) => element === document.activeElement)) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

/**
 * Taps the field's visible box at its centre and then near its far edge (which puts the caret at
 * the end of a short text), checking after each tap that the field took the focus, and types the
 * text with the keyboard, key by key.
 */
export async function typeInto(
  page: Page,
  locator: Locator,
  text: string,
  options: TypeIntoOptions = {},
): Promise<void> {
  const { delay, replace = false, timeout = 30_000 } = options;
  await entranceLifted(page, timeout);
  const box = await settledBox(locator, timeout);
  const inset = Math.min(6, box.width / 4, box.height / 4);
  const taps: [string, number, number][] = [
    ['centre', box.x + box.width / 2, box.y + box.height / 2],
    ['edge', box.x + box.width - inset, box.y + box.height - inset],
  ];
  for (const [where, x, y] of taps) {
    await tapAt(page, x, y);
    assert.ok(await hasFocus(locator), `a tap at the field's ${where} gives it the focus`);
  }
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    if (text === '') await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, delay === undefined ? undefined : { delay });
}

/** A tap on the control, made once the page's entrance guard has lifted. */
export async function tap(page: Page, locator: Locator, timeout = 30_000): Promise<void> {
  await entranceLifted(page, timeout);
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await locator.tap({ timeout });
  else await locator.click({ timeout });
}
