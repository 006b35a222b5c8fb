/*
 * Drives the controller with a hand-made view that records each move as text, so nothing is
 * rendered. A page becomes an offset by multiplying it by the width given to `attach`. The easing
 * curve is checked apart from it.
 */
import { easeInOut, PageController } from '../pageController';

describe('PageController', () => {
  function attached(animates: boolean) {
    const moves: string[] = [];
    const controller = new PageController(1);
    controller.attach(
      {
        // `animateTo` is left out altogether when the view cannot ease, because the controller
        // chooses its way of moving by what the view offers.
        scrollTo: (x, animated) => moves.push(`to ${x}${animated ? ' animated' : ''}`),
        ...(animates
          ? { animateTo: (x: number, ms: number) => moves.push(`to ${x} in ${ms}`) }
          : {}),
      },
      300,
    );
    return { controller, moves };
  }

  it('stands on its first page once laid out, and moves by whole pages', () => {
    const { controller, moves } = attached(true);
    expect(moves).toEqual(['to 300']);
    controller.jumpToPage(2);
    controller.animateToPage(0, 500);
    controller.animateToPage(1);
    expect(moves).toEqual(['to 300', 'to 600', 'to 0 in 500', 'to 300 animated']);
  });

  it('falls back to the platform animation when the view cannot ease', () => {
    const { controller, moves } = attached(false);
    controller.animateToPage(2, 500);
    expect(moves.at(-1)).toBe('to 600 animated');
  });

  it('before its view is laid out remembers the page it is sent to', () => {
    // With no view there is nothing to scroll, so the jump replaces the first page. Attaching at
    // width 100 then moves straight to 2 × 100 = 200.
    const controller = new PageController(1);
    controller.jumpToPage(2);
    const moves: number[] = [];
    controller.attach({ scrollTo: (x) => moves.push(x) }, 100);
    expect(moves).toEqual([200]);
    expect(controller.page).toBe(2);
  });

  // The values fit a cubic curve: 4 × 0.25³ = 0.0625, mirrored in the second half as 1 − 0.0625 =
  // 0.9375.
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])('eases in and out: %d gives %d', (t, expected) => {
    expect(easeInOut(t)).toBeCloseTo(expected, 10);
  });
});
