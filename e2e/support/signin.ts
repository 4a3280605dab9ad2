import type { Page } from 'playwright-core';

import type { BrowserSession } from './browser';

/** Waits for the login card: on the page given, else on the app opened afresh. */
export async function openCard(session: BrowserSession, page?: Page): Promise<Page> {
  const p = page ?? (await session.open('/'));
  await p.getByTestId('LoginCard').waitFor();
  return p;
}

/** Waits until the app shows a signed-in session. */
export const signedIn = (page: Page) => page.getByTestId('AppFlowScreens').waitFor();
