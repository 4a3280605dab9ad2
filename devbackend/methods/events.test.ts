/*
 * Reads the events and their programmes over RPC and passes the answers through the app's own
 * record readers, expecting them back unchanged. That ties the seeded data to what the app can
 * read. One sign-in serves the whole file and nothing is reset between tests, which works because
 * they only query. The fixed clock decides which events and facts count as past, running or
 * coming.
 */
import {
  readEventFilters,
  readEvents,
  readFacts,
  readFilterSchema,
} from '../../src/backend/eventRecords';
import { rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

const now = Date.parse('2027-03-10T09:00:00Z');
let b: TestBackend;
let token: string;
beforeAll(async () => {
  b = await startTestBackend({ clock: () => now });
  token = (await signIn(b.url)).bearerToken;
});
afterAll(() => b.stop());

async function call(
  method: string,
  data: Record<string, unknown> = {},
  eventId?: number,
  lang: 'ru' | 'en' = 'ru',
) {
  const answer = await rpcCall(b.url, method, data, { token, eventId, lang });
  // The method is compared along with the status so that a failure names the call. Since this
  // insists on 200, tests of a refusal use `rpcCall` directly.
  expect([method, answer.status]).toEqual([method, 200]);
  return answer.json.data;
}

describe('getEvents', () => {
  it('lists every event in both languages, each record whole as the app reads it', async () => {
    const ru = await call('getEvents');
    const en = await call('getEvents', {}, undefined, 'en');
    // A reader that dropped a record or altered a field would break this equality.
    expect(readEvents(ru)).toEqual(ru);
    // The order matters to the lines below: index 1 is event 1034 and index 3 is event 1052.
    expect(ru.map((e: { eventid: number }) => e.eventid)).toEqual([1021, 1034, 1047, 1052, 1063]);
    expect(ru[1].name).toBe('Конференция «Открытый код»');
    expect(en[1].name).toBe('Open Code Conference');
    expect(en[3].eventButtons[0]).toMatchObject({
      customTitle: 'Register',
      customUrl: `${b.url}/pages/register?event=1052`,
    });
  });

  it('covers the past, the coming and the running, the zones, every logo layout and both kinds of button', async () => {
    const events = await call('getEvents');
    const zones = events.map((e: { TimeZone: number }) => e.TimeZone);
    // Offsets are in hours and follow the order of the ids above, so the half-hour zone 5.5
    // belongs to event 1063.
    expect(zones).toEqual([3, 3, 7, -5, 5.5]);
    expect(new Set(events.map((e: { logo_type: number }) => e.logo_type))).toEqual(
      new Set([0, 1, 3, 4]),
    );
    const past = events.filter((e: { enddate: string }) => Date.parse(e.enddate) < now);
    const coming = events.filter((e: { startdate: string }) => Date.parse(e.startdate) > now);
    // One of the five events has ended and one has not begun, which leaves three running at the
    // fixed clock.
    expect([past.length, coming.length]).toEqual([1, 1]);
    const kinds = new Set(
      events.flatMap((e: { eventButtons: { type: string }[] }) =>
        e.eventButtons.map((x) => x.type),
      ),
    );
    expect(kinds).toEqual(new Set(['open_event', 'registration']));
  });

  it('is refused without a user token', async () => {
    const answer = await rpcCall(b.url, 'getEvents', {});
    expect(answer.status).toBe(401);
  });
});

describe('the programme of an event', () => {
  it('answers the facts, dictionaries with partners, schema and partner map, all readable as sent', async () => {
    const facts = await call('getEventFacts', {}, 1034);
    const filters = await call('getEventFilters', { partners: true }, 1034);
    expect(facts.length).toBeGreaterThan(50);
    expect(readFacts(facts)).toEqual(facts);
    expect(readEventFilters(filters)).toEqual(filters);
    // Partners must be present, or the check of partner ids further down would have nothing to
    // compare with.
    expect(filters.Partner.length).toBeGreaterThan(0);
    expect(filters.PartnerCategories.length).toBeGreaterThan(0);
    const schema = await call('getEventFiltersSchema', {}, 1034);
    expect(readFilterSchema(schema)).toEqual(schema);
    const map = await call('getPartnerCategoriesSchema', { EventId: 1034 }, 1034);
    const partners = new Set(filters.Partner.map((p: { PartnerID: number }) => p.PartnerID));
    // The map has two levels, with lists of partner ids at the bottom; each id must exist in the
    // `Partner` dictionary, or the map would point at nothing.
    for (const subs of Object.values(map) as Record<string, number[]>[]) {
      for (const ids of Object.values(subs))
        for (const id of ids) expect(partners.has(id)).toBe(true);
    }
    // Without `partners: true` the key is still there, with an empty list.
    expect((await call('getEventFilters', {}, 1034)).Partner).toEqual([]);
  });

  it('answers the next facts: not ended yet, the earliest first, at most ten', async () => {
    const next = await call('tenClosestFacts', {}, 1047);
    expect(next).toHaveLength(10);
    const starts = next.map((f: { StartDate: string }) => Date.parse(f.StartDate));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always pass.
    expect(starts).toEqual([...starts].sort((x, y) => x - y));
    // Only the end is checked against the clock, so a fact that has begun but not ended still
    // counts as next.
    for (const f of next) expect(Date.parse(f.EndDate)).toBeGreaterThan(now);
  });

  it('has no programme for an event without one', async () => {
    // An event without a programme answers 200 with empty lists, not an error.
    expect(await call('getEventFacts', {}, 1052)).toEqual([]);
    expect((await call('getEventFilters', { partners: true }, 1052)).Programs).toEqual([]);
  });

  it('gives the Bengaluru event the cases the programme screen must meet, and version 0', async () => {
    const facts = await call('getEventFacts', {}, 1063);
    const filters = await call('getEventFilters', { partners: true }, 1063, 'en');
    const schema = await call('getEventFiltersSchema', {}, 1063);
    expect(new Set(facts.map((f: { TimeZone: number }) => f.TimeZone))).toEqual(new Set([5.5, 3]));
    expect(facts.some((f: { Tags: number[] }) => f.Tags.length === 0)).toBe(true);
    expect(facts.some((f: { FactPlaceID: number | null }) => f.FactPlaceID === null)).toBe(true);
    const orders = filters.Speakers.map((s: { SortOrder?: number }) => s.SortOrder);
    // At least one speaker has no `SortOrder` and at least two have one, so ordering has to cope
    // with a mixture.
    expect(orders).toContain(undefined);
    expect(orders.filter((o: unknown) => o !== undefined).length).toBeGreaterThan(1);
    for (const kind of ['FactTypes', 'Places', 'Courses']) {
      // Each kind needs a filled list in some entry of the schema, not necessarily the same entry
      // for all three.
      expect(
        Object.values(schema).some(
          (entry) => (entry as Record<string, unknown[]>)[kind].length > 0,
        ),
      ).toBe(true);
    }
    expect(facts.some((f: { hostOrgs: unknown[] }) => f.hostOrgs.length > 0)).toBe(true);
    expect(facts.some((f: { hostSpeakers: unknown[] }) => f.hostSpeakers.length > 0)).toBe(true);
    expect(filters.FilterSettings.types.Hosts.customLabel).toBe('Session hosts');
    // Version 0 is a real answer, distinct from a missing one, so code that tests it for
    // truthiness would misread it.
    expect((await call('dataVersionCheck', {}, 1063)).eventFiltersVersion).toBe(0);
    expect((await call('dataVersionCheck', {}, 1034)).eventFiltersVersion).toBe(1);
  });

  it('gives a registration token', async () => {
    // The pattern is anchored at both ends: the fixed prefix, then exactly 24 lowercase
    // hexadecimal digits and nothing after.
    expect(await call('getUserKiv7Token')).toMatch(/^kiv7-11-[0-9a-f]{24}$/);
  });
});
