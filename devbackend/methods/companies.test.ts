/*
 * Exercises the company catalogue over RPC against one backend started for the whole file, with a
 * single signed-in token shared by the tests. The first tests read seeded organisations through
 * getOrgInfo and getCompanies. The later ones register answer delays through the control interface
 * and watch their effect on searches. Delays live in the backend's state between tests, so the
 * delay tests depend on running in the order written.
 */
import { httpRequest, rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
let token: string;
beforeAll(async () => {
  b = await startTestBackend();
  token = (await signIn(b.url)).bearerToken;
});
afterAll(() => b.stop());

const call = (method: string, data: Record<string, unknown>) =>
  rpcCall(b.url, method, data, { token });

describe('an organisation of the catalogue', () => {
  it('lists its speakers, linked to the programme or not, with full photo addresses', async () => {
    const { status, json } = await call('getOrgInfo', { org_id: 601, eventid: 1 });
    expect(status).toBe(200);
    const speakers = json.data.speakers as Record<string, unknown>[];
    // 0 marks a speaker who has no counterpart in the programme, while 6001 is the id that the
    // photo's file name is built from.
    expect(speakers.map((s) => s.app_speakerid)).toEqual([6001, 0]);
    expect(speakers[0].imageurl).toBe(`${b.url}/files/images/speaker-6001.png`);
    expect(speakers[0].rawlink).toBe(false);
    expect(speakers[1]).toMatchObject({ rawlink: true, last_name_en: '', company_position_en: '' });
    const photo = await httpRequest(String(speakers[0].imageurl), {
      headers: { Authorization: token },
    });
    expect(photo.status).toBe(200);
  });

  test.each([
    ['an organisation without speakers', 603, 200],
    ['an unknown organisation', 999999, 404],
  ])('answers %s', async (_name, orgId, status) => {
    const { status: got, json } = await call('getOrgInfo', { org_id: orgId, eventid: 1 });
    expect(got).toBe(status);
    // Organisation 603 exists but has no entry among the seeded speakers, so it answers an empty
    // list rather than an error.
    if (status === 200) expect(json.data.speakers).toEqual([]);
  });

  it('carries its contacts, lists and stand in the catalogue, in the language asked', async () => {
    // Phone and website are given only to companies at an even catalogue index, so the test relies
    // on the first one, index 0.
    const { json } = await call('getCompanies', { limit: 1, offset: 0, filterData: {} });
    expect(json.data.objects[0]).toMatchObject({
      id: 601,
      phone: expect.any(String),
      website: expect.stringMatching(/^https:\/\//),
      cathegory_name_slice: [expect.any(String)],
      company_services_name_slice: expect.any(Array),
      description: expect.stringContaining('<p>'),
    });
  });
});

const search = (text: string) =>
  rpcCall(
    b.url,
    'getCompanies',
    { limit: 20, offset: 0, filterData: { any_field_search: text, companyData: {} } },
    { token },
  );

describe('company search delay', () => {
  it('lets a slow answer for an older text arrive after the answer for a newer one', async () => {
    // The control trims the text, so ' ab ' is stored as 'ab' and matches the search sent below.
    await b.control.call('POST', 'companies/delay', { any_field_search: ' ab ', delayMs: 300 });
    const order: string[] = [];
    // Delays match the whole search text, not a prefix: 'ab' waits 300 ms while 'abc' has no entry
    // and answers at once.
    const older = search('ab').then(() => order.push('ab'));
    const newer = search('abc').then(() => order.push('abc'));
    await Promise.all([older, newer]);
    expect(order).toEqual(['abc', 'ab']);
  });

  it('a delay of 0 removes it; a reset drops every delay', async () => {
    await b.control.call('POST', 'companies/delay', { any_field_search: 'x', delayMs: 200 });
    // The remaining ab entry was left by the previous test; only x is removed here.
    expect(
      await b.control.call('POST', 'companies/delay', { any_field_search: 'x', delayMs: 0 }),
    ).toEqual({ delays: { ab: 300 } });
    await b.control.reset();
    // A zero delay for an unregistered text changes nothing, which makes this call a way to read
    // the current delays.
    expect(
      await b.control.call('POST', 'companies/delay', { any_field_search: 'y', delayMs: 0 }),
    ).toEqual({ delays: {} });
  });

  test.each([
    ['no search text', { delayMs: 100 }],
    ['a negative delay', { any_field_search: 'ab', delayMs: -1 }],
  ])('refuses %s', async (_name, body) => {
    await expect(b.control.call('POST', 'companies/delay', body)).rejects.toThrow(/400/);
  });
});
