/*
 * The chat screens in the browser build against the real homeserver (the test command starts one and hands it
 * to the stand-in backend), with several people, each in a browser context of their own: a direct chat from the
 * invitation to the answer and the unread mark, a group that a member leaves, a complaint, and a support ticket
 * that the event's support staff join by themselves.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { leaveAllRooms } from './support/chatRooms';
import { ARTIFACTS, BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

const ANNA = {
  login: 'anna.petrova',
  password: 'Anna-2027',
  userid: 11,
  chat: 'chat-anna-2027',
  lastName: 'Петрова',
};
const DMITRY = {
  login: 'dmitry.sokolov',
  password: 'Dmitry-2027',
  userid: 12,
  chat: 'chat-dmitry-2027',
  lastName: 'Соколов',
};
const EMILY = {
  login: 'emily.carter',
  password: 'Emily-2027',
  userid: 13,
  chat: 'chat-emily-2027',
  lastName: 'Картер',
};
type Person = typeof ANNA;
/** The conference's support group: the organiser's desk and the conference's own coordinator. */
const SUPPORT_STAFF: Person[] = [
  {
    login: 'support.desk',
    password: 'Support-2027',
    userid: 16,
    chat: 'chat-support-2027',
    lastName: 'поддержки',
  },
  {
    login: 'olga.belova',
    password: 'Olga-2027',
    userid: 17,
    chat: 'chat-olga-2027',
    lastName: 'Белова',
  },
];
/** The chat user name of a person, when it is not the login. */
const chatUser = (person: Person) => (person.login === 'support.desk' ? 'support' : person.login);

beforeAll(() => {
  if (!process.env.DEVBACKEND_HOMESERVER_URL) {
    throw new Error(
      'no homeserver for the browser tests: run them with scripts/test-all.sh, or set DEVBACKEND_HOMESERVER_URL ' +
        'and DEVBACKEND_HOMESERVER_SECRET_FILE to a homeserver started with scripts/homeserver/start.sh',
    );
  }
});
beforeEach(async () => {
  for (const person of [ANNA, DMITRY, EMILY, ...SUPPORT_STAFF]) {
    await leaveAllRooms(
      process.env.DEVBACKEND_HOMESERVER_URL as string,
      chatUser(person),
      person.chat,
    );
  }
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
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="tab-button-ChatTab"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('tab-button-ChatTab').click();
  await shown(page, 'chat-new-dm').waitFor();
}

/** Waits until the chat has finished its first sync (the room lists then follow the homeserver). */
const chatReady = (page: Page) =>
  page.waitForFunction(() => {
    const raw = localStorage.getItem('persist:root');
    return Boolean(raw && JSON.parse(JSON.parse(raw).data).chat?.ready === true);
  });

/** The alert dialog drawn in the page, once it shows the text. */
async function alertSays(page: Page, text: string | RegExp) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor();
  return dialog;
}

/** The person's card in the participant picker shown. */
const pickerCard = (page: Page, person: Person): Locator =>
  page
    .locator('[data-testid="ParticipantCard"]:visible')
    .filter({ hasText: person.lastName })
    .first();

/** Opens a new direct chat with the person from the room list shown. */
async function newDirectChat(page: Page, person: Person) {
  await shown(page, 'chat-new-dm').click();
  await shown(page, 'ChatNewDMScreen').waitFor();
  await pickerCard(page, person).click();
  await shown(page, 'ChatRoomScreen').getByText('Чат создан').waitFor();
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
  await pickerCard(a, DMITRY).waitFor();
  await shot(a, 'new-direct-chat');
  await pickerCard(a, DMITRY).click();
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

test('a stranger’s message of 60 KB: the room opens with it folded, and "show more" draws the rest', async () => {
  const long = `${'a-'.repeat(30000)}конец`;
  const a = await signIn(ANNA);
  const b = await signIn(DMITRY, await session.another());
  await openChats(a);
  await newDirectChat(a, DMITRY);
  await shown(a, 'room-input').fill(long);
  await shown(a, 'room-send').click();
  await shown(a, 'ChatRoomScreen').getByTestId('room-message-more').waitFor();

  await openChats(b);
  const invitation = shown(b, 'room-list-invites').getByTestId('RoomDisplayCard').first();
  await invitation.getByText('Анна Петрова').waitFor();
  await invitation.getByTestId('invite-accept').click();
  const room = shown(b, 'room-list-joined')
    .getByTestId('RoomDisplayCard')
    .filter({ hasText: 'Анна Петрова' });
  await room.getByTestId('room-card-unread').waitFor();
  await room.getByRole('button').first().click();
  const screen = shown(b, 'ChatRoomScreen');
  const more = screen.getByRole('button', { name: 'Показать полностью' });
  await more.waitFor();
  await shot(b, 'long-message');
  expect(await screen.getByText(/конец/).count()).toBe(0);
  await more.click();
  await screen.getByText(/a-конец/).waitFor();
  expect(await screen.getByTestId('room-message-more').count()).toBe(0);
});

test('a group: A makes it with B and C and names it, C accepts, opens its information and leaves', async () => {
  const a = await signIn(ANNA);
  const c = await signIn(EMILY, await session.another());
  await openChats(a);
  await shown(a, 'chat-new-group').click();
  await shown(a, 'ChatNewGroupScreen').waitFor();
  await shown(a, 'new-group-name').fill('Партнёры стенда B12');
  await shown(a, 'new-group-theme').fill('Подготовка к выставке');
  await shown(a, 'new-group-add').click();
  await shown(a, 'ChatGroupSearchScreen').waitFor();
  await pickerCard(a, DMITRY).click();
  await pickerCard(a, EMILY).click();
  await shot(a, 'group-picker');
  await shown(a, 'participants-hand-over').click();
  await shown(a, `new-group-member-${DMITRY.userid}`).waitFor();
  await shown(a, `new-group-member-${EMILY.userid}`).waitFor();
  await shot(a, 'new-group');
  await shown(a, 'new-group-create').click();
  const group = shown(a, 'room-list-joined')
    .getByTestId('RoomDisplayCard')
    .filter({ hasText: 'Партнёры стенда B12' });
  await group.waitFor();

  // The creator is the group's admin.
  await group.getByRole('button').first().click();
  await shown(a, 'ChatRoomScreen').getByText('Чат создан').waitFor();
  await shown(a, 'header-title').click();
  await shown(a, 'ChatGroupInfoScreen').waitFor();
  await shown(a, 'group-info-rename').waitFor();
  await shown(a, 'group-info-add').waitFor();
  await shown(a, 'group-member-emily.carter-pending').waitFor();
  await shot(a, 'group-info-admin');

  // C accepts, is no admin, and leaves.
  await openChats(c);
  const invitation = shown(c, 'room-list-invites')
    .getByTestId('RoomDisplayCard')
    .filter({ hasText: 'Партнёры стенда B12' });
  await invitation.getByTestId('invite-accept').click();
  // The invitations stand above the joined rooms, inside the same list, until the accepted one has moved.
  await c.locator('[data-testid="room-list-invites"]:visible').first().waitFor({ state: 'hidden' });
  const joined = shown(c, 'room-list-joined')
    .getByTestId('RoomDisplayCard')
    .filter({ hasText: 'Партнёры стенда B12' });
  await joined.getByRole('button').first().click();
  await shown(c, 'ChatRoomScreen').waitFor();
  await shown(c, 'header-title').click();
  await shown(c, 'ChatGroupInfoScreen').waitFor();
  await shown(c, 'group-info-leave').waitFor();
  expect(await c.locator('[data-testid="group-info-rename"]:visible').count()).toBe(0);
  await shot(c, 'group-info');
  await shown(c, 'group-info-leave').click();
  await shown(c, 'chat-new-dm').waitFor();
  await c
    .locator('[data-testid="RoomDisplayCard"]:visible')
    .filter({ hasText: 'Партнёры стенда B12' })
    .first()
    .waitFor({ state: 'hidden' });
});

test('a complaint about B from the direct chat information is sent once, and its confirmation follows', async () => {
  const a = await signIn(ANNA);
  await openChats(a);
  await chatReady(a);
  await newDirectChat(a, DMITRY);
  await shown(a, 'header-title').click();
  await shown(a, 'ChatDMInfoScreen').waitFor();
  await shown(a, 'ChatUserInfoCard').getByText('Дмитрий Соколов').waitFor();
  await shot(a, 'direct-chat-info');
  await control.clearRequests();
  await shown(a, 'dm-info-complain').click();
  await shown(a, 'modal-text-field').fill('Рассылает рекламу в личных сообщениях');
  await shot(a, 'complaint');
  await shown(a, 'modal-text-button').click();
  await alertSays(a, 'Вы успешно пожаловались на этого пользователя!');
  const sent = await control.requests({ method: 'reportUser' });
  expect(sent).toHaveLength(1);
  expect(sent[0].data).toMatchObject({
    User_id: DMITRY.userid,
    Reason: 'Рассылает рекламу в личных сообщениях',
  });
});

/** The support tab of the exhibition app, on its tab of chats with the organiser. */
async function openSupportChats(page: Page) {
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="tab-button-SupportChatTab"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('tab-button-SupportChatTab').click();
  const screen = shown(page, 'SupportChatScreen');
  await screen.getByText('Чат с организатором', { exact: true }).click();
  await shown(page, 'chat-ticket').waitFor();
  return screen;
}

/** Signs in to the exhibition app, whose event screen makes the running conference the current event. */
async function atConference(person: Person, page?: Page) {
  const p = await signIn(person, page);
  await shown(p, 'EventScreen').getByText('Конференция «Открытый код»', { exact: true }).waitFor();
  await chatReady(p);
  return p;
}

test('a support ticket: a participant opens it at the conference and both of its support staff join it by themselves', async () => {
  await control.installation('exhibition');
  // The staff's apps run first: they join the ticket when its invitation comes in.
  const staff: Page[] = [];
  for (const person of SUPPORT_STAFF)
    staff.push(await atConference(person, await session.another()));
  const a = await atConference(ANNA);

  await openSupportChats(a);
  await shot(a, 'support-list');
  await shown(a, 'chat-ticket').click();
  const question = shown(a, 'QuestionModal');
  await question.getByTestId('question-subject').fill('Не работает бейдж');
  await question
    .getByTestId('question-text')
    .fill('Турникет в павильоне 7 не пропускает мой бейдж');
  await question.getByTestId('question-send').click();
  const room = shown(a, 'ChatRoomScreen');
  await room.getByText(/Турникет в павильоне 7 не пропускает мой бейдж/).waitFor();
  await shot(a, 'support-ticket');

  // Each staff member finds the ticket among the joined chats with the organiser, never as an invitation.
  for (const [index, page] of staff.entries()) {
    await openSupportChats(page);
    const ticket = shown(page, 'room-list-joined')
      .getByTestId('RoomDisplayCard')
      .filter({ hasText: 'Не работает бейдж' });
    await ticket.waitFor();
    expect(await page.locator('[data-testid="room-list-invites"]:visible').count()).toBe(0);
    if (index === 0) await shot(page, 'support-staff-list');
    await ticket.getByRole('button').first().click();
    await shown(page, 'ChatRoomScreen')
      .getByText(/Турникет в павильоне 7 не пропускает мой бейдж/)
      .waitFor();
  }
  const tickets = await control.requests({ method: 'chatCreateRoom' });
  expect(tickets).toHaveLength(1);
  expect(tickets[0].data).toMatchObject({ room_name: 'Не работает бейдж' });
});
