// Turning the countdown's wheels redraws the wheels alone; the length they show is the one
// the start counts down.

import { expect, test, type Locator } from './support/test';
import { left, openCountdown, seed, timeText } from './support/countdown_page';

test.use({ deviceScaleFactor: 2 });

/** The props React last drew an element with; a new object means its component drew again. */
function remember(element: Locator, name: string) {
  return element.evaluate((node, key) => {
    const propsKey = Object.keys(node).find((k) => k.startsWith('__reactProps$'));
    if (propsKey === undefined) throw new Error('no React props on the element');
    Object.assign(window, { [key]: (node as unknown as Record<string, unknown>)[propsKey] });
  }, name);
}

function drawnAgain(element: Locator, name: string) {
  return element.evaluate((node, key) => {
    const propsKey = Object.keys(node).find((k) => k.startsWith('__reactProps$'))!;
    return (node as unknown as Record<string, unknown>)[propsKey] !== (window as unknown as Record<string, unknown>)[key];
  }, name);
}

test('a turn of a wheel redraws the picker, not the page; the start counts the length shown', async ({ page }) => {
  await seed(page, [{ name: '背单词' }]);
  await openCountdown(page, '背单词');
  const picker = page.locator('ion-picker.duration-picker');
  const controls = page.locator('.countdown-controls');
  await remember(picker, 'pickerProps');
  await remember(controls, 'controlsProps');

  for (const [label, value] of [['分', 12], ['秒', 5], ['分', 7]] as const) {
    await page.locator(`ion-picker-column[aria-label="${label}"]`).evaluate((column: HTMLIonPickerColumnElement, v) => column.setValue(v), value);
  }
  await expect.poll(() => drawnAgain(picker, 'pickerProps')).toBe(true);
  expect(await drawnAgain(controls, 'controlsProps')).toBe(false);

  await left(page).click();
  await expect(timeText(page)).toHaveText('07:05');
});
