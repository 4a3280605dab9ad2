/*
 * Server HTML fragments in the web view block, in the browser build: whatever the fragment holds, no page of
 * another site is loaded inside the block. The fragments are shown through the developer gallery's own block; the
 * other site is the stand-in under another host name (localhost in place of 127.0.0.1: another origin).
 */
import type { Frame, Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BACKEND_PORT, BASE_URL } from './support/env';

const session = useBrowser();
const control = testControl(BASE_URL);

const OTHER_SITE = `localhost:${BACKEND_PORT}`;
const OUTSIDE = `http://${OTHER_SITE}/pages/outside`;

beforeEach(async () => {
  await control.reset();
});

/** The gallery with the fragment in its block; answers the block's frame once its page is shown. */
async function showFragment(fragment: string): Promise<{ page: Page; frame: Frame }> {
  const page = await session.open(`/?gallery=1&fragment=${encodeURIComponent(fragment)}`);
  const element = page.getByTestId('gallery-fragment').locator('iframe');
  await element.waitFor({ state: 'attached' });
  const frame = await (await element.elementHandle())!.contentFrame();
  await frame!.locator('#mark').waitFor({ state: 'attached' });
  return { page, frame: frame! };
}

/** Follows the link of the fragment as a tap would; answers the page that opened outside the app. */
async function follow(page: Page, frame: Frame): Promise<Page> {
  const opened = page.context().waitForEvent('page');
  await frame.evaluate(() => (document.getElementById('go') as HTMLElement).click());
  return opened;
}

/** The block still shows its own page. */
async function stillOwnPage(frame: Frame) {
  expect(frame.url().split('#')[0]).toBe('about:srcdoc');
  expect(await frame.locator('#mark').count()).toBe(1);
}

/** The other site was never asked for its page. */
async function otherSiteNotAsked() {
  expect(await control.requests({ path: '/pages/outside' })).toHaveLength(0);
}

const MARK = '<p id="mark">Описание</p>';

test.each([
  [
    'a path a browser reads as another host',
    `<a id="go" href="/\\${OTHER_SITE}/pages/outside">x</a>`,
  ],
  ['a path with a tab in its slashes', `<a id="go" href="/&#9;/${OTHER_SITE}/pages/outside">x</a>`],
  ['an area of an image map', `<map><area id="go" href="//${OTHER_SITE}/pages/outside"></map>`],
])('%s opens outside the app, never in the block', async (_name, link) => {
  const { page, frame } = await showFragment(MARK + link);
  const outside = await follow(page, frame);
  expect(outside.url()).toBe(OUTSIDE);
  await stillOwnPage(frame);
});

test("the fragment's <base> is taken out: its relative links do not lead to the other site", async () => {
  const { page, frame } = await showFragment(
    `<base href="http://${OTHER_SITE}/pages/">${MARK}<a id="go" href="outside">x</a>`,
  );
  expect(await frame.locator('base').count()).toBe(0);
  const outside = await follow(page, frame);
  expect(new URL(outside.url()).host).not.toBe(OTHER_SITE);
  await stillOwnPage(frame);
});

test('a meta refresh of the fragment is taken out', async () => {
  const { frame } = await showFragment(
    `<meta http-equiv="refresh" content="0;url=${OUTSIDE}">${MARK}<a href="#mark">x</a>`,
  );
  expect(await frame.locator('meta[http-equiv="refresh"]').count()).toBe(0);
  // An anchor of the page still moves within it: the block's bridge answers, so the page has settled.
  await frame.evaluate(() => (document.querySelector('a[href="#mark"]') as HTMLElement).click());
  await frame.waitForFunction(() => location.hash === '#mark');
  await stillOwnPage(frame);
  await otherSiteNotAsked();
});

test('a form that submits itself is refused by the page', async () => {
  // The page notes the refusal it meets, for the test to see.
  const { frame } = await showFragment(
    '<script>document.addEventListener("securitypolicyviolation",' +
      ' (e) => document.documentElement.dataset.refused = e.violatedDirective)</script>' +
      `<form id="f" action="${OUTSIDE}"><input name="q" value="1"></form>${MARK}` +
      '<script>document.getElementById("f").submit()</script>',
  );
  await frame.locator('html[data-refused="form-action"]').waitFor({ state: 'attached' });
  await stillOwnPage(frame);
  await otherSiteNotAsked();
});
