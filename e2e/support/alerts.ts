/*
 * The system alerts of the web build: dialogs drawn in the page (role "alertdialog"), the newest on top. Answering
 * one may open the next at once (a refusal's message, a confirmation's notice), and on a loaded machine the next can
 * be there before the first is seen to go: a test follows the alert it answers as that one alert, never as "the
 * alert shown".
 */
import type { Locator, Page } from 'playwright-core';

/** The newest alert, once one is shown: a locator of that alert alone (by its title's or message's own id). */
export async function newestAlert(page: Page): Promise<Locator> {
  const shown = page.getByRole('alertdialog');
  await shown.first().waitFor();
  const id = await shown.last().getAttribute('aria-labelledby');
  if (!id) throw new Error('an alert without a title or a message');
  return page.locator(`[role="alertdialog"][aria-labelledby="${id}"]`);
}
