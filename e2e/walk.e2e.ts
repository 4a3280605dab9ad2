/*
 * A walk over every screen a participant reaches with the stand-in's seeded data, at the sizes of two phones
 * (360x740 and 412x915): every tab, every route of the main stack (opened by name over the tab in view, as a server
 * menu or a push message opens it, with the app's own records as parameters), the open pop-ups and the ads slider,
 * and a chat room with long messages on both sides. On each screen, once it has settled, it checks what a user
 * meets: (a) no text runs past the window's sides or is cut inside its box (but where it is cut on purpose with an
 * ellipsis), (b) every button and link in view is hit at its centre (or, while a dialog or pop-up is open, each of
 * the dialog's own), (c) nothing that takes the taps over more than half the window draws nothing; and it runs
 * axe-core's rules. Each screen's picture is saved as artifacts/e2e/walk-WxH-NAME.png; every finding is printed
 * on a line of its own, and each test fails with its findings.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { BOOKING_TYPE } from '../devbackend/booking';
import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { answerInvitations, leaveAllRooms } from './support/chatRooms';
import { ARTIFACTS, BASE_URL } from './support/env';
import { dispatchToStore, openRoute, storeValue } from './support/reactTree';
import { auditAxe, auditLayout, type Finding } from './support/screenAudit';
import { openCard, signedIn } from './support/signin';

// Each test walks many screens; the slider's test waits for the ads' first poll (30 s).
jest.setTimeout(600000);

const session = useBrowser({ camera: true });
const control = testControl(BASE_URL);
const HOMESERVER = process.env.DEVBACKEND_HOMESERVER_URL;

const ANNA = {
  email: 'anna.petrova@dornwick.example',
  password: 'Anna-2027',
  chat: 'chat-anna-2027',
};
const DMITRY = { login: 'dmitry.sokolov', chat: 'chat-dmitry-2027', lastName: 'Соколов' };

const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
];

/** A long text of words, and one long word: both must wrap inside a bubble. */
const LONG_OWN =
  'Добрый день! Напоминаю, что завтра в 15:00 мы встречаемся у стенда B12 в павильоне 7, рядом с выходом к ' +
  'залу «Север»; захватите, пожалуйста, образцы и визитки для коллег из отдела закупок.';
const LONG_OTHER =
  'Да, договорились: https://dornwick.example/exhibition/pavilion-7/stand-b12/map-and-directions-for-visitors ' +
  'буду там без пяти три.';

beforeAll(() => {
  if (!HOMESERVER) {
    throw new Error(
      'no homeserver for the browser tests: run them with scripts/test-all.sh, or set DEVBACKEND_HOMESERVER_URL ' +
        'and DEVBACKEND_HOMESERVER_SECRET_FILE to a homeserver started with scripts/homeserver/start.sh',
    );
  }
});

beforeEach(async () => {
  await control.reset();
});

/** How long a screen's drawing must stand unchanged before it counts as settled. */
const SETTLED_MS = 500;

/** The walk over one window size: settles each screen, saves its picture and collects what the checks find. */
class Walk {
  readonly findings: string[] = [];
  /** The page's requests to the backend that have not finished. */
  private readonly inFlight = new Set<Request>();

  constructor(
    readonly page: Page,
    readonly size: { width: number; height: number },
  ) {
    page.on('request', (r) => {
      if (r.url().startsWith(BASE_URL)) this.inFlight.add(r);
    });
    page.on('requestfinished', (r) => this.inFlight.delete(r));
    page.on('requestfailed', (r) => this.inFlight.delete(r));
  }

  get tag() {
    return `${this.size.width}x${this.size.height}`;
  }

  /**
   * Waits until the screen has settled: no request to the backend under way, no font loading, and the place of
   * every element with a test id, and of every picture, the same over several drawn frames and half a second.
   */
  async settle(): Promise<void> {
    for (let round = 0; round < 50; round++) {
      // A request that never answers holds the walk back 30 s at most.
      const deadline = Date.now() + 30000;
      while (this.inFlight.size > 0 && Date.now() < deadline) {
        await Promise.race([
          this.page.waitForEvent('requestfinished', { timeout: 5000 }).catch(() => undefined),
          this.page.waitForEvent('requestfailed', { timeout: 5000 }).catch(() => undefined),
        ]);
      }
      await this.page.waitForFunction(
        (settledMs) => {
          const w = window as unknown as {
            __walkLayout?: string;
            __walkSame?: number;
            __walkSince?: number;
          };
          const parts: string[] = [];
          document.querySelectorAll('[data-testid], img').forEach((el) => {
            // A marquee's text moves for as long as it is shown.
            if (el.closest('[role="marquee"]')) return;
            const r = el.getBoundingClientRect();
            if (r.width === 0 && r.height === 0) return;
            const loading = el instanceof HTMLImageElement && !el.complete ? '*' : '';
            parts.push(
              `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}${loading}`,
            );
          });
          // Transitions and animations that end (a fading dialog); a spinner turns for ever.
          const moving = document
            .getAnimations()
            .filter(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            );
          if (moving.length > 0) parts.push('*');
          // A font still loading (an icon family's glyphs) draws its text once it has arrived.
          if (document.fonts.status !== 'loaded') parts.push('*');
          const now = parts.join(';');
          const same = w.__walkLayout === now && !now.includes('*');
          w.__walkSame = same ? (w.__walkSame ?? 0) + 1 : 0;
          if (!same) w.__walkSince = performance.now();
          w.__walkLayout = now;
          // Unchanged over several frames and half a second: what a screen draws a moment after its first
          // drawing (a language drop-down or an icon family loaded on demand, revealed together) is in it.
          return w.__walkSame >= 6 && performance.now() - (w.__walkSince ?? 0) >= settledMs;
        },
        SETTLED_MS,
        { polling: 'raf', timeout: 30000 },
      );
      if (this.inFlight.size === 0) return;
    }
  }

  /** Checks the screen shown now under a name; returns the findings' lines. */
  async screen(name: string): Promise<string[]> {
    await this.settle();
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await this.page.screenshot({ path: path.join(ARTIFACTS, `walk-${this.tag}-${name}.png`) });
    const layout = await auditLayout(this.page);
    const axe = await auditAxe(this.page);
    const lines = [...layout.findings, ...axe.critical].map(
      (f: Finding) => `walk ${this.tag} ${name}: ${f.check} ${f.element}: ${f.detail}`,
    );
    for (const line of lines) process.stdout.write(`${line}\n`);
    process.stdout.write(
      `walk ${this.tag} ${name}: ${layout.probed} buttons and links probed` +
        `${layout.layer ? ` in the open ${layout.layer}` : ''}; axe: ${axe.critical.length} critical, ` +
        `${axe.serious} serious${axe.seriousRules.length ? ` (${axe.seriousRules.join(', ')})` : ''}\n`,
    );
    this.findings.push(...lines);
    return lines;
  }
}

/** The element with the test id that is in view (inactive screens keep theirs in the page). */
const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** Signs Anna in at the window size given: through the exhibition platform, as both installations do. */
async function signIn(
  size: { width: number; height: number },
  first = 'HomeScreen',
): Promise<Walk> {
  await session.page.setViewportSize(size);
  // Watched from before the page opens, so that the first screen's own requests (a chunk, a font) count.
  const walk = new Walk(session.page, size);
  const page = await openCard(session);
  await walk.screen('login');
  await page.getByTestId('LoginField').fill(ANNA.email);
  await page.getByTestId('PasswordField').fill(ANNA.password);
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  await shown(page, first).waitFor();
  // The chat's first sync shows its overlay over the app; the walk starts once it has gone.
  await page.waitForFunction(() => {
    const raw = localStorage.getItem('persist:root');
    return Boolean(raw && JSON.parse(JSON.parse(raw).data).chat?.ready === true);
  });
  await page.getByTestId('ChatLoadingModal').waitFor({ state: 'detached' });
  return walk;
}

/**
 * The pop-ups the walk opens: the route, what is pressed on it (the first one in view, or the first holding a
 * text) and the pop-up's own test id.
 */
const POP_UPS: [string, string, string, string?][] = [
  ['ParticipantListScreen', 'ParticipantCard', 'ParticipantPopUp'],
  ['OrgListScreen', 'OrgTile', 'PopUpBody'],
  ['FactsSponsorsScreen', 'facts-filter', 'FilterPage'],
  // A session's materials (the event itself has none in the seed).
  ['MaterialsScreen', 'materials-row', 'LinkList', 'Сессия'],
  ['ExpoVizitsListScreen', 'ExpoVizitCard', 'ExpoVizitPopUp'],
];

/** Closes the app-wide pop-up as the app's own code does, and waits until it has gone. */
async function closePopUp(page: Page) {
  await dispatchToStore(page, { type: 'SET_POPUP_CONTENT', payload: null });
  await page.getByTestId('PopUpBody').waitFor({ state: 'detached' });
}

/** Opens a tab by its button and waits for its first screen. */
async function openTab(page: Page, tab: string, screen: string) {
  await page.waitForFunction(
    (name) =>
      document
        .querySelector(`[data-testid="tab-button-${name}"]`)
        ?.getAttribute('aria-disabled') !== 'true',
    tab,
  );
  await page.getByTestId(`tab-button-${tab}`).click();
  await shown(page, screen).waitFor();
}

/** The routes opened by name, each with the parameters it takes from the app's own records. */
async function routes(page: Page): Promise<[string, object | undefined][]> {
  const event = await storeValue<Record<string, unknown>>(page, ['currentEvent', 'event']);
  const facts = Object.values((event.fact_array ?? {}) as Record<string, { id: number }>);
  const speakers = (event.speakers_array ?? []) as unknown[];
  const partners = Object.values((event.partnersObject ?? {}) as Record<string, unknown>);
  type MenuItem = { action?: { actionData?: { menudata?: unknown; menuType?: number } } };
  const json = (event.event_json ?? {}) as { menuItems?: MenuItem[] };
  const folder = json.menuItems?.find((entry) => Array.isArray(entry.action?.actionData?.menudata))
    ?.action?.actionData;
  const diary = await storeValue<Record<string, unknown[]>>(page, ['data', 'calendar', 'items']);
  const item = Object.values(diary ?? {}).flat()[0];
  if (!facts[0] || !speakers[0] || !partners[0] || !folder || !item) {
    throw new Error(
      `the seeded event lacks a record: ${JSON.stringify({
        facts: facts.length,
        speakers: speakers.length,
        partners: partners.length,
        folder: Boolean(folder),
        diary: Boolean(item),
      })}`,
    );
  }
  return [
    ['ParticipantListScreen', undefined],
    ['SpeakersListScreen', undefined],
    ['OrgListScreen', undefined],
    ['SpeakerScreen', { speaker: speakers[0] }],
    ['PartnerScreen', { partner: partners[0] }],
    ['FactScreen', { factId: facts[0].id }],
    ['MapScreen', { place: 'Зал «Север»' }],
    ['MaterialsScreen', undefined],
    ['FullEventScreen', { data: json }],
    ['FactsSponsorsScreen', undefined],
    ['FullArticleScreen', { articleid: 1 }],
    ['CalendarItemScreen', { item }],
    ['CalendarAddItemScreen', { is_new: true }],
    ['CalendarUserSearchScreen', undefined],
    ['SupportChatScreen', undefined],
    ['ChatNewDMScreen', undefined],
    ['ChatNewGroupScreen', undefined],
    ['ChatGroupSearchScreen', undefined],
    ['PollsScreen', undefined],
    ['ActivityScreen', undefined],
    ['PersonalInfoScreen', undefined],
    ['EditProfileScreen', undefined],
    ['MyContactsScreen', undefined],
    ['WebViewScreen', { uri: `${BASE_URL}/pages/about?lang=ru`, pageTitle: 'О приложении' }],
    ['ChildMenuScreen', { menudata: folder.menudata, menuType: folder.menuType }],
    ['QrScannerScreen', undefined],
    ['EventSearchScreen', undefined],
    ['NotificationsScreen', undefined],
    ['NewsWithTagScreen', { type: 1 }],
    ['ExpoVizitsListScreen', undefined],
    ['BookingScreen', { typeUuid: BOOKING_TYPE, bookingTab: 1 }],
    ['Test', undefined],
    ['FavoritesScreen', undefined],
  ];
}

describe.each(SIZES)('at $width x $height', (size) => {
  test('every tab and every route of the main stack meets the user whole', async () => {
    const walk = await signIn(size);
    const { page } = walk;
    await walk.screen('HomeScreen');
    await openTab(page, 'EventTab', 'EventScreen');
    await walk.screen('EventScreen');
    await openTab(page, 'ChatTab', 'ChatScreen');
    await walk.screen('ChatScreen');
    await openTab(page, 'CalendarTab', 'CalendarScreen');
    await walk.screen('CalendarScreen');
    await openTab(page, 'AccountTab', 'AccountScreen');
    await walk.screen('AccountScreen');

    // The routes, over the event's programme tab.
    await openTab(page, 'EventTab', 'EventScreen');
    for (const [name, params] of await routes(page)) {
      await openRoute(page, name, params);
      await shown(page, name === 'Test' ? 'gallery' : name).waitFor();
      await walk.screen(name);
      // The tab's button takes its stack back to the tab's first screen.
      await page.getByTestId('tab-button-EventTab').click();
      await shown(page, 'EventScreen').waitFor();
    }
    expect(walk.findings).toEqual([]);
  });

  test('the side menu and the pop-ups meet the user whole', async () => {
    const walk = await signIn(size);
    const { page } = walk;
    await page.getByTestId('tab-button-MenuTab').click();
    await shown(page, 'side-menu-body').waitFor();
    await walk.screen('SideMenu');
    await shown(page, 'side-menu-settings').click();
    await shown(page, 'PopUpBody').waitFor();
    await walk.screen('SettingsPop');
    await closePopUp(page);
    // The drawer closes by a tap beside it, on the screen it covers.
    const menu = await shown(page, 'SideMenu').boundingBox();
    if (!menu) throw new Error('the side menu is not shown');
    await page.mouse.click(
      menu.x + menu.width + (size.width - menu.x - menu.width) / 2,
      size.height / 2,
    );
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="SideMenu"]')).every(
        (el) => el.getBoundingClientRect().right <= 1,
      ),
    );

    // The floating action group, open over the event's screen.
    await openTab(page, 'EventTab', 'EventScreen');
    const actions = page.getByTestId('FABButton');
    await actions.click();
    await page.getByRole('dialog', { name: 'Действия' }).waitFor();
    await walk.screen('FABButton-open');
    await actions.click();
    await page.getByRole('dialog', { name: 'Действия' }).waitFor({ state: 'detached' });

    // The pop-ups that the screens' cards and buttons open.
    for (const [route, press, popUp, text] of POP_UPS) {
      await openRoute(page, route);
      const target = shown(page, route)
        .locator(`[data-testid="${press}"]:visible`)
        .filter(text ? { hasText: text } : {})
        .first();
      await target.waitFor();
      await walk.settle();
      await target.click();
      await shown(page, popUp).waitFor();
      await walk.screen(`${route}-${popUp}`);
      await closePopUp(page);
      await page.getByTestId('tab-button-EventTab').click();
      await shown(page, 'EventScreen').waitFor();
    }
    expect(walk.findings).toEqual([]);
  });

  test('the exhibition installation’s tabs meet the user whole', async () => {
    await control.installation('exhibition');
    const walk = await signIn(size, 'EventScreen');
    const { page } = walk;
    for (const [tab, screen] of [
      ['EventTab', 'EventScreen'],
      ['SupportChatTab', 'SupportChatScreen'],
      ['FavoritesTab', 'FavoritesScreen'],
      ['PollsTab', 'PollsScreen'],
      ['CalendarTab', 'CalendarScreen'],
      ['AccountTab', 'AccountScreen'],
    ]) {
      await openTab(page, tab, screen);
      await walk.screen(`exhibition-${screen}`);
    }
    expect(walk.findings).toEqual([]);
  });

  test('the ads slider fills the window, and once it is closed nothing covers the screen', async () => {
    await control.call('POST', 'ads', { enabled: true });
    const walk = await signIn(size);
    const { page } = walk;
    const slide = shown(page, 'AdSlide');
    await slide.getByTestId('ad-slide-advertiser').waitFor({ timeout: 60000 });
    await walk.screen('AdSlide');
    // The slide takes the whole window, its picture covers it and the ad's page fills it under the header.
    const drawn = await slide.evaluate((el) => {
      const box = (e: Element | null) => {
        const r = e?.getBoundingClientRect();
        return r ? { width: Math.round(r.width), height: Math.round(r.height) } : null;
      };
      const picture = Array.from(el.querySelectorAll('[data-testid="ad-slide-background"] *')).find(
        (e) => getComputedStyle(e).backgroundImage.startsWith('url("data:image/png'),
      );
      return {
        slide: box(el),
        picture: box(picture ?? null),
        page: box(el.querySelector('[data-testid="ad-slide-page"]')),
      };
    });
    expect(drawn.slide).toEqual(size);
    expect(drawn.picture).toEqual(size);
    expect(drawn.page?.width).toBe(size.width);
    expect(drawn.page?.height).toBeGreaterThan(size.height * 0.8);

    await slide.getByTestId('ad-slide-advertiser').click();
    await shown(page, 'PopUpBody').waitFor();
    await walk.screen('AdvertiserCard');
    // The pop-up closes by a tap beside it (on its backdrop, above the sheet), then the slider by its button.
    await walk.settle();
    await page
      .getByRole('button', { name: 'Закрыть', exact: true })
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('PopUpBody').waitFor({ state: 'detached' });
    await slide.getByTestId('ad-slide-close').click();
    await page.getByTestId('SliderOverlay').waitFor({ state: 'detached' });
    await walk.screen('HomeScreen-after-the-slider');
    expect(walk.findings).toEqual([]);
  });

  test('chat rooms: long messages on both sides stay inside their bubbles; the rooms’ information', async () => {
    for (const [user, password] of [
      ['anna.petrova', ANNA.chat],
      [DMITRY.login, DMITRY.chat],
    ]) {
      await leaveAllRooms(HOMESERVER as string, user, password);
    }
    const walk = await signIn(size);
    const { page } = walk;
    await openTab(page, 'ChatTab', 'ChatScreen');
    await shown(page, 'chat-new-dm').click();
    await shown(page, 'ChatNewDMScreen').waitFor();
    await page
      .locator('[data-testid="ParticipantCard"]:visible')
      .filter({ hasText: DMITRY.lastName })
      .first()
      .click();
    await shown(page, 'ChatRoomScreen').getByText('Чат создан').waitFor();
    await shown(page, 'room-input').fill(LONG_OWN);
    await shown(page, 'room-send').click();
    await shown(page, 'ChatRoomScreen').getByText(LONG_OWN).waitFor();
    await answerInvitations(HOMESERVER as string, DMITRY.login, DMITRY.chat, LONG_OTHER);
    await shown(page, 'ChatRoomScreen')
      .getByText('буду там без пяти три', { exact: false })
      .waitFor();
    await walk.screen('MessagesScreen');
    await shown(page, 'header-title').click();
    await shown(page, 'ChatDMInfoScreen').waitFor();
    await walk.screen('ChatDMInfoScreen');
    // Back to the room list: the tab's button takes its stack to the first screen.
    await page.getByTestId('tab-button-ChatTab').click();

    // A group with Dmitry, and its information screen.
    await shown(page, 'chat-new-group').click();
    await shown(page, 'ChatNewGroupScreen').waitFor();
    await shown(page, 'new-group-name').fill('Партнёры стенда B12 в павильоне 7 на выставке');
    await shown(page, 'new-group-add').click();
    await shown(page, 'ChatGroupSearchScreen').waitFor();
    await page
      .locator('[data-testid="ParticipantCard"]:visible')
      .filter({ hasText: DMITRY.lastName })
      .first()
      .click();
    await shown(page, 'participants-hand-over').click();
    await shown(page, 'new-group-create').click();
    const group = shown(page, 'room-list-joined')
      .getByTestId('RoomDisplayCard')
      .filter({ hasText: 'Партнёры стенда B12' });
    await group.waitFor();
    await walk.screen('ChatScreen-with-rooms');
    await group.getByRole('button').first().click();
    await shown(page, 'ChatRoomScreen').getByText('Чат создан').waitFor();
    await shown(page, 'header-title').click();
    await shown(page, 'ChatGroupInfoScreen').waitFor();
    await walk.screen('ChatGroupInfoScreen');
    expect(walk.findings).toEqual([]);
  });
});
