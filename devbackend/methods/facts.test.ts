/*
 * Runs the fact and favourite calls and two kinds of page against one test backend over HTTP, so
 * each check passes through sign-in, the call's own checks and the stored state. Tests sign in for
 * a token, make calls with it, then read the result back through a different call, as when an
 * added favourite shows up in the id list. The seeded values (ratings, favourites, materials) are
 * the baseline for the expected numbers. Because the backend is shared, the reset before each test
 * is what keeps them independent.
 */
import { factExtraFields } from '../seed/factInfo';
import {
  appId,
  CLIENT,
  httpRequest,
  rpcCall,
  signIn,
  startTestBackend,
  type TestBackend,
} from '../testing';

/**
 * Assigned before the first test runs; the helpers below read it only when called, so they may be
 * declared first.
 */
let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
// Ratings and favourites live in the backend's state, so without this a rating or favourite from
// one test would shift the numbers of the next.
beforeEach(() => b.control.reset());

const MOSCOW = 1034;
const tokenOf = async (login: string, password: string) =>
  (await signIn(b.url, login, password)).bearerToken;
/**
 * A function rather than a stored token, so each test signs in after its own reset.
 */
const anna = () => tokenOf('anna.petrova', 'Anna-2027');
/** The guest's sign-in answers a user token at once. */
const guest = async () =>
  (
    await rpcCall(b.url, 'authoriseUser', {
      email: 'guest@dornwick.example',
      password: 'guest-pass-2027',
      clientID: CLIENT.id,
      clientSecret: CLIENT.secret,
      appid: appId(),
      DeviceId: 'test-device',
    })
  ).json.data.bearerToken as string;

describe('fact info and ratings', () => {
  test('the additional info: chat, poll, the average of the seeded ratings and the own rating', async () => {
    const token = await anna();
    const info = async (factId: number) =>
      (await rpcCall(b.url, 'getFactAdditionalInfo', { factId }, { token, eventId: MOSCOW })).json
        .data;
    // 3.5 comes from other participants' seeded ratings alone; a personal rating of 0 means this
    // user has given none.
    expect(await info(2003)).toMatchObject({
      chatIs: true,
      questionaireIs: true,
      rating: 3.5,
      FactRatingPersonal: 0,
    });
    // A fact without extras: no chat, no poll, nobody has rated it.
    expect(await info(2005)).toMatchObject({
      chatIs: false,
      questionaireIs: false,
      rating: 0,
      FactRatingPersonal: 0,
    });
    // No event is sent here: facts are looked up by id across all programmes, so the 404 is about
    // the id and not about a missing event.
    const unknown = await rpcCall(b.url, 'getFactAdditionalInfo', { factId: 99 }, { token });
    expect(unknown.status).toBe(404);
  });

  test('a rating counts once per user, changes the average, and is the own rating afterwards', async () => {
    const token = await anna();
    const rate = (Rating: unknown) =>
      rpcCall(b.url, 'rateFact', { FactId: 2003, Rating }, { token, eventId: MOSCOW });
    // The numbers fit two seeded ratings that sum to 7: (7 + 5) / 3 = 4, and after the second call
    // (7 + 2) / 3 = 3. Had the second rating been added instead of replacing the first, the result
    // would be (7 + 5 + 2) / 4 = 3.5.
    expect((await rate(5)).json.data).toEqual({ rating: 4 });
    expect((await rate(2)).json.data).toEqual({ rating: 3 });
    const info = await rpcCall(b.url, 'getFactAdditionalInfo', { factId: 2003 }, { token });
    expect(info.json.data).toMatchObject({ rating: 3, FactRatingPersonal: 2 });
    // Both neighbours of the 1 to 5 range, a fraction, a numeric string and null: the value must
    // already be a whole number, as nothing is converted.
    for (const bad of [0, 6, 2.5, '4', null]) expect((await rate(bad)).status).toBe(400);
    const byGuest = await rpcCall(
      b.url,
      'rateFact',
      { FactId: 2003, Rating: 4 },
      { token: await guest() },
    );
    expect(byGuest.status).toBe(403);
    // The reset must bring back the seeded average and forget the user's own rating.
    await b.control.reset();
    const fresh = await rpcCall(
      b.url,
      'getFactAdditionalInfo',
      { factId: 2003 },
      { token: await anna() },
    );
    expect(fresh.json.data).toMatchObject({ rating: 3.5, FactRatingPersonal: 0 });
  });
});

describe('favourites', () => {
  test('adding and removing change the ids the favourites poll reads; repeating either is refused', async () => {
    const token = await anna();
    // Sent in Russian on purpose: the refusal texts checked below must stay English in either
    // language.
    const call = (method: string, item_id: unknown, type = 'facts') =>
      rpcCall(b.url, method, { type, item_id }, { token, eventId: MOSCOW, lang: 'ru' });
    const ids = async () =>
      (await rpcCall(b.url, 'getUserFavoriteIds', {}, { token, eventId: MOSCOW })).json.data.facts;
    // The order matters here: additions go to the end of the list and removals keep the order of
    // the rest.
    expect(await ids()).toEqual([1001, 2003]);

    expect((await call('addFavoriteItem', 2004)).status).toBe(200);
    expect(await ids()).toEqual([1001, 2003, 2004]);
    const again = await call('addFavoriteItem', 2004);
    expect([again.status, again.json.statusDescription]).toEqual([
      400,
      expect.stringContaining('already have item'),
    ]);

    expect((await call('deleteFavoriteItem', 2003)).status).toBe(200);
    expect(await ids()).toEqual([1001, 2004]);
    const gone = await call('deleteFavoriteItem', 2003);
    expect([gone.status, gone.json.statusDescription]).toEqual([
      400,
      expect.stringContaining('dont have item with'),
    ]);

    // Another event's lists and other kinds are apart; unknown kinds are refused.
    expect((await call('addFavoriteItem', 5, 'speakers')).status).toBe(400);
    // This 400 comes from the check of the kind. The one above passes that check and is refused
    // because the speaker is already in the user's list.
    expect((await call('addFavoriteItem', 7, 'cars')).status).toBe(400);
    const other = await rpcCall(b.url, 'getUserFavoriteIds', {}, { token, eventId: 1047 });
    expect(other.json.data.facts).toEqual([4002]);
  });
});

describe('pages', () => {
  test('the voting page names the fact and the participant of the token it was opened with', async () => {
    const token = await anna();
    const page = async (query: string) =>
      (await httpRequest(`${b.url}/vote?${query}`, { method: 'GET' })).body.toString('utf8');
    const shown = await page(`factid=2003&bearerToken=${encodeURIComponent(token)}`);
    expect(shown).toContain('data-fact-id="2003"');
    expect(shown).toContain('The Magic of Attribute Access (2003)');
    expect(shown).toContain('Анна Петрова');
    // The fact id decodes to a bold tag, which the page must show escaped, and the token belongs
    // to nobody.
    const stranger = await page('factid=%3Cb%3E&bearerToken=nonsense');
    expect(stranger).toContain('не определён');
    expect(stranger).toContain('&lt;b&gt;');
    expect(stranger).not.toContain('<b>');
  });

  test("a fact's materials: this backend's pages inside the app, sites outside", async () => {
    // Built with the running backend's address, so the internal material link can really be
    // fetched below.
    const fields = factExtraFields(2003, b.url, 'en');
    const materials = fields.materials as { name: string; url: string; internal: boolean }[];
    expect(materials.map((m) => m.internal)).toEqual([true, false, false]);
    const inside = await httpRequest(materials[0].url, { method: 'GET' });
    expect([inside.status, inside.body.toString('utf8')]).toEqual([
      200,
      expect.stringContaining('Slides: attribute access'),
    ]);
    expect((await httpRequest(`${b.url}/pages/materials/nothing`, { method: 'GET' })).status).toBe(
      404,
    );
    expect(fields.hostSpeakers).toEqual([
      { id: 11, surname: 'Petrova', name: 'Anna', patronymic: '' },
      { id: 14, surname: 'Kim', name: '', patronymic: '' },
    ]);
    // A fact without extras yields an empty object, so spreading it into a fact record adds no
    // fields.
    expect(factExtraFields(2005, b.url, 'ru')).toEqual({});
  });
});
