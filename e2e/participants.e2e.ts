/*
 * The participants in the browser build against the stand-in backend and the real homeserver: the directory
 * pages while scrolling and narrows by search and by filter, a slow old search answer does not replace a newer
 * one, the pop-up opens a direct chat on the homeserver and adds a contact that the contacts screen lists, and the
 * notifications screen lists the history with its links. The server's tabs open these screens directly.
 */
import type { Page, Response } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);
const HOMESERVER = process.env.DEVBACKEND_HOMESERVER_URL ?? '';

const tab = (name: string, title: string, initialScreen: string) => ({
  name,
  title,
  initialScreen,
  icon: { lib: 'Ionicons', name: 'people-outline' },
});

beforeEach(async () => {
  await control.reset();
  await control.settings({
    externalAuthProviders: null,
    contactsEnabled: true,
    bottomTabbarSettings: {
      initialTabName: 'HomeTab',
      tabs: [
        tab('HomeTab', 'Участники', 'ParticipantListScreen'),
        tab('EventTab', 'Контакты', 'MyContactsScreen'),
        tab('CalendarTab', 'Уведомления', 'NotificationsScreen'),
        tab('ChatTab', 'Чаты', 'ChatScreen'),
      ],
    },
  });
});

async function signInAsAnna(): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('anna.petrova');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  return page;
}

const directory = (page: Page) => page.locator('[data-testid="ParticipantListScreen"]:visible');
const cards = (page: Page) => directory(page).locator('[data-testid="ParticipantCard"]');
const cardNames = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.split('\n')[0]));

/** The directory's answer in the browser whose request carries this search text. */
const answerTo = (page: Page, filterString: string) =>
  page.waitForResponse((response: Response) => {
    const body = response.request().postData() ?? '';
    return body.includes('"getEventUsers"') && body.includes(`"filterString":"${filterString}"`);
  });

/** Waits until the directory shows entries and no placeholders. */
async function settled(page: Page) {
  await page.waitForFunction(() => {
    const screen = [...document.querySelectorAll('[data-testid="ParticipantListScreen"]')].find(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    return (
      !!screen &&
      screen.querySelector('[data-testid="participant-card-loading"]') === null &&
      screen.querySelector('[data-testid="ParticipantCard"]') !== null
    );
  });
}

async function search(page: Page, text: string) {
  const answered = answerTo(page, text);
  await directory(page).getByTestId('participants-search').fill(text);
  await answered;
  await settled(page);
}

test('the directory pages while scrolling and narrows by search and by filter', async () => {
  const page = await signInAsAnna();
  await settled(page);
  const first = await cards(page).count();
  expect(first).toBeGreaterThan(1);
  expect(first).toBeLessThanOrEqual(10);

  // Scrolling to the end asks for the next page, which is added below the first.
  const firstNames = await cardNames(page);
  const nextPage = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('"offset":10'),
  );
  await directory(page)
    .getByTestId('participants-list')
    .evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (n) => (n as HTMLElement).scrollHeight > (n as HTMLElement).clientHeight + 1,
      ) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
  await nextPage;
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="ParticipantCard"]')].filter(
        (el) => (el as HTMLElement).offsetParent !== null,
      ).length > n,
    first,
  );
  expect((await cardNames(page)).slice(0, firstNames.length)).toEqual(firstNames);

  // A search by surname (with "ё" and "е" alike) finds the one participant.
  await search(page, 'Соколов');
  expect(await cardNames(page)).toEqual(['Дмитрий Соколов']);
  await search(page, '');
  expect(await cards(page).count()).toBe(first);

  // The filter panel: a city narrows the list, and the dot on the toggle shows the filter is on.
  await directory(page).getByTestId('participants-filter-toggle').click();
  const city = directory(page).getByTestId('field-city');
  await city.fill('Лондон');
  const filtered = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('"searchingFilters":{"city":"Лондон"}'),
  );
  await directory(page).getByTestId('users-filter-save').click();
  await filtered;
  await settled(page);
  await directory(page).getByTestId('participants-filter-toggle').click();
  await directory(page).getByTestId('participants-filter-dot').waitFor();
  const names = await cardNames(page);
  expect(names).toContain('Эмили Картер');
  expect(names).not.toContain('Дмитрий Соколов');
  await session.snapshot('participants-filtered');
});

test('a slow answer to an older search does not replace the newer search', async () => {
  const page = await signInAsAnna();
  await settled(page);
  await control.call('POST', 'event-users/delay', { filterString: 'Ка', delayMs: 2500 });
  const slow = answerTo(page, 'Ка');
  // The slow search goes out 500 ms after the typing; once the browser has sent it, the newer one is typed.
  const sentSlow = page.waitForRequest((r) => (r.postData() ?? '').includes('"filterString":"Ка"'));
  await directory(page).getByTestId('participants-search').fill('Ка');
  await sentSlow;
  await search(page, 'Картер');
  expect(await cardNames(page)).toEqual(['Эмили Картер']);
  await slow;
  // Two frames after the old answer arrived, the newer search's entries are still shown.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await cardNames(page)).toEqual(['Эмили Картер']);
});

/** A plain client of the homeserver for one of the seeded chat users. */
async function homeserverUser(user: string, password: string) {
  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const res = await fetch(`${HOMESERVER}/_matrix/client/v3${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  const login = await call('POST', '/login', undefined, {
    type: 'm.login.password',
    identifier: { type: 'm.id.user', user },
    password,
  });
  const token: string = login.access_token;
  type Invites = Record<string, { invite_state: { events: { type: string; sender: string }[] } }>;
  const invitesOf = (sync: { rooms?: { invite?: Invites } }) =>
    Object.entries(sync.rooms?.invite ?? {}).map(([roomId, room]) => ({
      roomId,
      senders: room.invite_state.events.map((e) => e.sender),
    }));
  // Each sync goes on from the last one (the homeserver answers a repeated request from its cache).
  const first = await call('GET', '/sync?timeout=0', token);
  let since: string = first.next_batch;
  return {
    /** The rooms this user is invited into now, with who invited. */
    pending: () => invitesOf(first),
    /** Waits for the next invitations (a long poll of the homeserver). */
    next: async () => {
      const sync = await call(
        'GET',
        `/sync?timeout=10000&since=${encodeURIComponent(since)}`,
        token,
      );
      since = sync.next_batch;
      return invitesOf(sync);
    },
    leave: (roomId: string) =>
      call('POST', `/rooms/${encodeURIComponent(roomId)}/leave`, token, {}),
  };
}

test('the pop-up opens a direct chat with the participant on the homeserver', async () => {
  if (!HOMESERVER) throw new Error('no homeserver: set DEVBACKEND_HOMESERVER_URL');
  // Earlier runs' invitations are declined, so that no direct room with Emily stands open.
  const emily = await homeserverUser('emily.carter', 'chat-emily-2027');
  for (const invite of emily.pending()) await emily.leave(invite.roomId);

  const page = await signInAsAnna();
  // The chat is usable once the first sync has filled the mirror.
  await page.waitForFunction(() => {
    const raw = localStorage.getItem('persist:root');
    return !!raw && JSON.parse(JSON.parse(raw).data).chat.ready === true;
  });
  await settled(page);
  await search(page, 'Картер');
  await cards(page).first().click();
  const popUp = page.getByTestId('ParticipantPopUp');
  await popUp.waitFor();
  const registered = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('"chatCreateDMRoom"'),
  );
  await popUp.getByTestId('participant-popup-chat').click();
  await registered;
  await popUp.waitFor({ state: 'detached' });

  const [room] = await control.requests({ method: 'chatCreateDMRoom' });
  const data = room.data as { matrix_room_id: string; users: string[] };
  expect(data.users).toEqual(['@anna.petrova:localhost', '@emily.carter:localhost']);
  let invite: { roomId: string; senders: string[] } | undefined;
  while (!invite) invite = (await emily.next()).find((i) => i.roomId === data.matrix_room_id);
  expect(invite.senders).toContain('@anna.petrova:localhost');
});

test('a contact added from the pop-up shows in the contacts screen', async () => {
  const page = await signInAsAnna();
  await settled(page);
  await search(page, 'Картер');
  await cards(page).first().click();
  const popUp = page.getByTestId('ParticipantPopUp');
  await popUp.getByTestId('participant-popup-add-contact').click();
  await page.getByText('Контакт успешно добавлен').waitFor();
  await popUp.getByTestId('participant-popup-added').waitFor();
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // The pop-up stays open with the button changed; its backdrop closes it.
  // The backdrop is pressed halfway between its top and the sheet's top, where the sheet does not cover it.
  const backdrop = page.getByRole('button', { name: 'Закрыть', exact: true });
  const [area, sheet] = await Promise.all([
    backdrop.boundingBox(),
    page.getByTestId('PopUpBody').boundingBox(),
  ]);
  await backdrop.click({
    position: { x: area!.width / 2, y: (sheet!.y - area!.y) / 2 },
  });
  await popUp.waitFor({ state: 'detached' });

  await page.getByTestId('tab-button-EventTab').click();
  const contacts = page.locator('[data-testid="MyContactsScreen"]:visible');
  await contacts.getByTestId('contacts-row').first().waitFor();
  await contacts.getByText('Emily Carter').waitFor();
  // The new contact comes after the stored ones.
  const rows = await contacts.getByTestId('contacts-row').allInnerTexts();
  expect(rows.at(-1)).toContain('Emily Carter');
  expect(rows.filter((row) => row.includes('Emily Carter'))).toHaveLength(1);
});

test('the notifications screen lists the history, newest first, with its links', async () => {
  const page = await signInAsAnna();
  await page.getByTestId('tab-button-CalendarTab').click();
  const screen = page.locator('[data-testid="NotificationsScreen"]:visible');
  await screen.getByTestId('NotificationCard').first().waitFor();
  const titles = await screen
    .getByTestId('NotificationCard')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.split('\n')[0]));
  // The hidden mailing is left out.
  expect(titles).toEqual([
    'Вас пригласили на встречу',
    'Изменение в программе',
    'Добро пожаловать!',
  ]);
  await screen.getByText('https://events.dornwick.example/open-code').click();
  const ask = page.getByRole('alertdialog');
  await ask.getByText('https://events.dornwick.example/open-code').waitFor();
  await ask.getByText('Нет').click();
  await ask.waitFor({ state: 'detached' });
});
