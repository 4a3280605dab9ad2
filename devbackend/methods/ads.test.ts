/*
 * Follows the ads from the list of ids to the content of one ad, its picture and the report that
 * it was seen. A second test switches the ads off and on through the test controls. Both use the
 * same event and the same signed-in user, and the reset before each test clears what was reported.
 */
import { httpRequest, rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
beforeEach(() => b.control.reset());

const MOSCOW = 1034;
/**
 * With only_ids true the method answers with ids alone and ignores ad_ids.
 */
const listForm = { show_all: false, only_ids: true, ad_ids: [] };

describe('ads', () => {
  test("the event's ads by id, one ad with its content, and reported ads left out of the user's later lists", async () => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    const list = async () =>
      (
        (await rpcCall(b.url, 'getAds', listForm, { token, eventId: MOSCOW })).json.data as {
          id: number;
        }[]
      ).map((a) => a.id);
    expect(await list()).toEqual([301, 302, 303]);
    const one = (
      await rpcCall(
        b.url,
        'getAds',
        { show_all: false, only_ids: false, ad_ids: [301] },
        { token, eventId: MOSCOW },
      )
    ).json.data as { ad_data: Record<string, unknown> }[];
    expect(one).toHaveLength(1);
    expect(one[0].ad_data).toMatchObject({
      backgroundImage: 'ad-bg-301.png',
      ad_customer_data: { phone: '+74951234567', logo_url: 'ad-logo-volna.png' },
    });
    expect(one[0].ad_data.html).toContain('https://volna-coffee.example/menu');
    const picture = await httpRequest(`${b.url}/files/images/ad-bg-301.png`, {
      headers: { Authorization: token },
    });
    expect(picture.status).toBe(200);

    await rpcCall(b.url, 'adsWasShown', { ad_ids: [301] }, { token });
    // The report put 301 into this user's seen set, so the list [301, 302, 303] shrinks to [302,
    // 303].
    expect(await list()).toEqual([302, 303]);
    expect(await b.control.call('GET', 'ads/shown')).toEqual([{ user: 11, ad_ids: [301] }]);
  });

  test('the ads control turns the ads off and on again', async () => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    const count = async () =>
      (
        (await rpcCall(b.url, 'getAds', listForm, { token, eventId: MOSCOW })).json
          .data as unknown[]
      ).length;
    // While the ads are off, getAds returns an empty list before it looks at the event.
    await b.control.call('POST', 'ads', { enabled: false });
    expect(await count()).toBe(0);
    await b.control.call('POST', 'ads', { enabled: true });
    expect(await count()).toBe(3);
  });
});
