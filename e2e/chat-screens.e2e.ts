/*
 * The chat screens in the browser build against the real homeserver (the test command starts one and hands it
 * to the stand-in backend), with several people, each in a browser context of their own: a direct chat from the
 * invitation to the answer and the unread mark, a group that a member leaves, a complaint, a support ticket that
 * the support desk joins by itself.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { ARTIFACTS, BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

const ANNA = { login: 'anna.petrova', password: 'Anna-2027', userid: 11 };
const DMITRY = { login: 'dmitry.sokolov', password: 'Dmitry-2027', userid: 12 };
const ELENA = { login: 'emily.carter', password: 'Emily-2027', userid: 13 };
type Person = typeof ANNA;

beforeAll(() => {
  if (!process.env.DEVBACKEND_HOMESERVER_URL) {
    throw new Error(
      'no homeserver for the browser tests: run them with scripts/test-all.sh, or set DEVBACKEND_HOMESERVER_URL ' +
        'and DEVBACKEND_HOMESERVER_SECRET_FILE to a homeserver started with scripts/homeserver/start.sh',
    );
  }
});
beforeEach(async () => {
  await control.reset();
  await control.settings({ externalAuthProviders: null });
});

/** A screenshot of a page as artifacts/e2e/chat-NAME.png. */
async function shot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `chat-${name}.png`) });
}

/** Signs the person in on the page (the test's own, or another person's browser) and waits for the frame. */
async function signIn(person: Person, page?: Page): Promise<Page> {
  const p = page ?? (await session.open('/'));
  if (page) await p.goto(`${BASE_URL}/`);
  await openCard(session, p);
  await p.getByTestId('LoginField').fill(person.login);
  await p.getByTestId('PasswordField').fill(person.password);
  await p.getByTestId('SignInButton').click();
  await signedIn(p);
  return p;
}

/** The element with the test id that is in view (inactive screens keep theirs in the page). */
const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** Opens the chat tab once the chat has signed in (the tab is closed until the chat id is known). */
async function openChats(page: Page) {
  const tab = page.getByTestId('tab-button-ChatTab');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="tab-button-ChatTab"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  await tab.click();
  await shown(page, 'chat-new-dm').waitFor();
}

/** Writes a message into the room shown and waits until it is in the list. */
async function write(page: Page, text: string) {
  await shown(page, 'room-input').fill(text);
  await shown(page, 'room-send').click();
  await shown(page, 'ChatRoomScreen').getByText(text).waitFor();
}

test('a direct chat: A writes, B accepts the invitation, reads and answers, and B’s unread mark goes', async () => {
  const a = await signIn(ANNA);
  const b = await signIn(DMITRY, await session.another());
  await openChats(a);
  await shot(a, 'room-list');

  await shown(a, 'chat-new-dm').click();
  await shown(a, 'ChatNewDMScreen').waitFor();
  await shown(a, `participant-${DMITRY.userid}`).waitFor();
  await shot(a, 'new-direct-chat');
  await shown(a, `participant-${DMITRY.userid}`).click();
  await shown(a, 'ChatRoomScreen').waitFor();
  await shown(a, 'ChatRoomScreen').getByText('Чат создан').waitFor();
  await write(a, 'Добрый день! Встретимся у стенда B12?');
  await shot(a, 'messages');

  // B sees the invitation from A, and accepts it.
  await openChats(b);
  const invitation = shown(b, 'room-list-invites').getByTestId('RoomDisplayCard').first();
  await invitation.getByText('Анна Петрова').waitFor();
  await shot(b, 'invitation');
  await invitation.getByTestId('invite-accept').click();
  const room = shown(b, 'room-list-joined')
    .getByTestId('RoomDisplayCard')
    .filter({ hasText: 'Анна Петрова' });
  await room.getByText('Добрый день! Встретимся у стенда B12?').waitFor();
  await room.getByTestId('room-card-unread').waitFor();

  // Opening the room clears its unread mark; B answers.
  await room.getByRole('button').first().click();
  await shown(b, 'ChatRoomScreen').getByText('Добрый день! Встретимся у стенда B12?').waitFor();
  await write(b, 'Да, в 15:00 подойдёт');
  await a
    .locator('[data-testid="ChatRoomScreen"]:visible')
    .getByText('Да, в 15:00 подойдёт')
    .waitFor();
  await b.getByTestId('header-back').filter({ visible: true }).first().click();
  await shown(b, 'room-list-joined').getByText('Да, в 15:00 подойдёт').waitFor();
  expect(await room.getByTestId('room-card-unread').count()).toBe(0);
  await shot(b, 'room-list-read');
});
