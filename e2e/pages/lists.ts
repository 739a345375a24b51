import { type Locator } from '@playwright/test';

/** Moves a scrolling list the way a swipe ends up; a phone-sized page takes no wheel. */
export async function scrollListTo(list: Locator, top: number): Promise<void> {
  await list.evaluate((element, to) => {
    element.scrollTop = to;
    element.dispatchEvent(new Event('scroll'));
  }, top);
  await list.page().waitForTimeout(200);
}
