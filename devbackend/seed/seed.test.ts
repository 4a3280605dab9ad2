/*
 * Checks the schedule conversion on a small inline schedule with exact results, then the whole
 * seed on the bundled one. The first group converts the fixture once and its tests only read that
 * shared result. The second builds a seed from fixed clock values, so its outcome doesn't depend
 * on when the tests run, and checks rules that span modules: event dates against facts, ids across
 * programmes, and photo names against the image list.
 */
import { buildSeed, MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID, PAST_EVENT_ID } from '.';
import { bundledSchedule, convertSchedule, parseSchedule } from './programme';

/**
 * Entry 7 fills every field, with entities and a blank line inside the abstract. Entry 8 has empty
 * elements and a room without an id. Entry 9 repeats the speaker and the room on another day.
 */
const FIXTURE = `<schedule>
<day date="2014-07-21">
  <entry id="7"><category>Keynote</category><audience>Novice</audience><topics><topic>Web</topic><topic>Testing</topic></topics>
    <start>0930</start><duration>45</duration><room id="1">C01</room><title>Opening &amp; welcome</title>
    <abstract>First line.

Second &lt;b&gt; paragraph.</abstract><description>ignored</description>
    <speakers><speaker id="5"><name>Ada Mary Lovelace</name><description>Ada wrote notes. She liked engines.</description></speaker></speakers></entry>
  <entry id="8"><category></category><audience></audience><topics></topics><start>2330</start><duration>60</duration>
    <room>C01, A08</room><title>Late break</title><description></description><speakers></speakers></entry>
</day>
<day date="2014-07-22">
  <entry id="9"><category>Talk</category><audience>Advanced</audience><topics><topic>Web</topic></topics><start>1000</start>
    <duration>30</duration><room id="1">C01</room><title>Second day</title><description>d</description>
    <speakers><speaker id="5"><name>Ada Mary Lovelace</name><description>Ada wrote notes.</description></speaker></speakers></entry>
</day>
</schedule>`;

describe('schedule conversion', () => {
  const programme = convertSchedule(parseSchedule(FIXTURE), {
    firstDay: '2027-03-09',
    timeZone: 7,
    fromDay: 0,
    dayCount: 2,
    streamUrl: 'http://127.0.0.1/stream',
  });
  const [opening, late, second] = programme.facts;

  test('times are the local times of the event days, sent in UTC', () => {
    // 09:30 at seven hours east is 02:30 UTC, and 45 minutes later is 03:15.
    expect([opening.StartDate, opening.EndDate]).toEqual([
      '2027-03-09T02:30:00Z',
      '2027-03-09T03:15:00Z',
    ]);
    // 23:30 local on the first day is still the first day locally, whatever the UTC date.
    expect([late.StartDate, late.EndDate]).toEqual([
      '2027-03-09T16:30:00Z',
      '2027-03-09T17:30:00Z',
    ]);
    // The second chosen day lands one day after `firstDay`; the 2014 dates of the fixture play no
    // part.
    expect(second.StartDate).toBe('2027-03-10T03:00:00Z');
    expect(programme.facts.every((f) => f.TimeZone === 7)).toBe(true);
  });

  test('audience, category and topics become tags of three disjoint id ranges', () => {
    const { ru, en } = programme.filters;
    const programs = new Set(en.Programs.map((p) => p.ProgramID));
    const types = new Set(en.FactTypes.map((f) => f.FactTypeID));
    const courses = new Set(en.Courses.map((c) => c.CourseID));
    for (const f of programme.facts) {
      // One letter per tag; "?" marks a tag found in no dictionary. Courses aren't counted, since
      // a session may have none.
      const kinds = f.Tags.map((tag) =>
        programs.has(tag) ? 'p' : types.has(tag) ? 't' : courses.has(tag) ? 'c' : '?',
      );
      expect(kinds.filter((k) => k === 'p')).toHaveLength(1);
      expect(kinds.filter((k) => k === 't')).toHaveLength(1);
      expect(kinds).not.toContain('?');
    }
    // Courses keep the order in which the topics were first met.
    expect(en.Courses.map((c) => c.NameCourse)).toEqual(['Web', 'Testing']);
    expect(ru.Courses.map((c) => c.NameCourse)).toEqual(['Веб-разработка', 'Тестирование']);
    expect(ru.FactTypes.map((f) => f.FactTypeName).sort()).toEqual([
      'Доклад',
      'Ключевой доклад',
      'Организационное',
    ]);
  });

  test('rooms become places; a room list without an id gets an id of its own', () => {
    // The largest id in the fixture is 1, so the room list gets 2.
    expect(programme.filters.ru.Places).toEqual([
      { PlaceID: 1, PlaceDescription: 'Зал C01' },
      { PlaceID: 2, PlaceDescription: 'Залы C01, A08' },
    ]);
    expect(late.FactPlaceID).toBe(2);
  });

  test('speakers appear once with their session count; texts become HTML', () => {
    expect(programme.filters.en.Speakers).toEqual([
      expect.objectContaining({
        SpeakerID: 5,
        SpeakerFirstName: 'Ada Mary',
        SpeakerLastName: 'Lovelace',
        SpeakerDescription: 'Ada wrote notes.',
        SpeakerSessionCount: 2,
        SpeakerUserImgURL: '/files/images/speaker-5.png',
      }),
    ]);
    expect(opening.FactName).toBe('Opening & welcome');
    // The parser decodes &lt; to a real bracket and the conversion escapes it again. The abstract
    // wins over the description.
    expect(opening.FactDescription).toBe('<p>First line.</p><p>Second &lt;b&gt; paragraph.</p>');
    expect(opening.FactStreamURL).toBe('http://127.0.0.1/stream');
    expect(opening.Speakers).toEqual([
      { SpeakerID: 5, SpeakerRole: 'Спикер', SpeakerRoleEN: 'Speaker' },
    ]);
  });

  test('the filter schema lists, per programme, the ids its facts use', () => {
    // The opening is the only session for beginners, so its own tags (101, 203, 301, 302) are the
    // whole expected schema.
    const novice = programme.filters.en.Programs.find((p) => p.NameProgram === 'For beginners')!;
    expect(programme.filterSchema[String(novice.ProgramID)]).toEqual({
      FactTypes: [opening.Tags[1]],
      Places: [1],
      Courses: opening.Tags.slice(2),
    });
  });
});

describe('seed', () => {
  // Clocks around local midnight in Moscow and Novosibirsk.
  test.each([
    '2027-03-10T20:59:00Z',
    '2027-03-10T21:01:00Z',
    '2027-03-10T16:59:00Z',
    '2027-03-10T17:01:00Z',
  ])(
    'at %s one event is over and two run now, with the whole programme inside their dates',
    (iso) => {
      // Midnight is 21:00 UTC at three hours east and 17:00 UTC at seven, so the clocks fall a
      // minute to either side of each.
      const now = Date.parse(iso);
      const seed = buildSeed(now);
      const byId = Object.fromEntries(seed.events.map((e) => [e.eventid, e]));
      expect(Date.parse(byId[PAST_EVENT_ID].enddate)).toBeLessThan(now);
      for (const id of [MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID]) {
        const e = byId[id];
        expect(Date.parse(e.startdate)).toBeLessThan(now);
        expect(Date.parse(e.enddate)).toBeGreaterThan(now);
        const facts = seed.programmes[id].facts;
        expect(facts.length).toBeGreaterThan(50);
        for (const f of facts) {
          // Facts may begin up to an hour before the event's start and end up to six hours after
          // its end.
          expect(Date.parse(f.StartDate)).toBeGreaterThanOrEqual(
            Date.parse(e.startdate) - 3600 * 1000,
          );
          expect(Date.parse(f.EndDate)).toBeLessThanOrEqual(
            Date.parse(e.enddate) + 6 * 3600 * 1000,
          );
        }
      }
      expect(byId[MOSCOW_EVENT_ID].TimeZone).not.toBe(byId[NOVOSIBIRSK_EVENT_ID].TimeZone);
    },
  );

  test('the two programmes share out every entry of the bundled schedule', () => {
    const seed = buildSeed(Date.parse('2027-03-10T09:00:00Z'));
    // The cast holds because the parser makes `entry` an array even for a single one.
    const entries = bundledSchedule().reduce((n, day) => n + (day.entry as unknown[]).length, 0);
    const facts = [MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID].flatMap(
      (id) => seed.programmes[id].facts,
    );
    expect(facts).toHaveLength(entries);
    // Equal counts alone could hide one entry taken twice and another lost; distinct ids rule that
    // out.
    expect(new Set(facts.map((f) => f.FactID)).size).toBe(entries);
    // Every speaker photo of the programme is an image of the file service.
    const names = new Set(seed.images.map((i) => i.name));
    // The English filters are enough, as both languages carry the same speaker list.
    const photos = Object.values(seed.programmes).flatMap((p) =>
      p.filters.en.Speakers.map((s) => s.SpeakerUserImgURL),
    );
    // Comparing the unmatched paths with an empty list makes a failure print the missing photos.
    expect(photos.filter((p) => !names.has(p.split('/').pop()!))).toEqual([]);
  });
});
