/*
 * Checks questionnaires, favourites and articles over RPC, plus two plain HTTP fetches: the voting
 * page and an article cover. One backend serves the whole file, but its state is reset before each
 * test, so every test signs in for itself and passes its own token on. Expected ids come from the
 * seed as the user anna.petrova sees it. Questionnaires and favourites are asked for within one
 * event, whereas articles are requested without one.
 */
import { httpRequest, rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
beforeEach(() => b.control.reset());

/**
 * Event id sent with the calls whose answer depends on the event.
 */
const MOSCOW = 1034;

describe('questionnaires', () => {
  test("the event's questionnaires: by fact with the fact's name, or on their own; answered ones marked", async () => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    const list = (await rpcCall(b.url, 'getAllQuestionnaires', {}, { token, eventId: MOSCOW })).json
      .data as Record<string, unknown>[];
    // Questionnaires without a fact leave `fact_id` out altogether, so it reads as undefined here.
    // `vote_earlier` is true where the seed lists this user among those who answered.
    expect(list.map((q) => [q.q_id, q.fact_id, q.vote_earlier])).toEqual([
      [9101, 1003, false],
      [9102, 2003, true],
      [9103, undefined, false],
      [9104, undefined, true],
    ]);
    expect(typeof list[0].f_name).toBe('string');
    expect((list[0].f_name as string).length).toBeGreaterThan(0);
    // The same call without an event answers an empty list, not an error.
    const none = await rpcCall(b.url, 'getAllQuestionnaires', {}, { token });
    expect(none.json.data).toEqual([]);
  });

  test("the voting page names the questionnaire and the token's user", async () => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    // The token travels in the query string here instead of a header, so it has to be encoded.
    const page = await httpRequest(
      `${b.url}/vote?questionnaireid=9103&bearerToken=${encodeURIComponent(token)}`,
    );
    expect(page.status).toBe(200);
    const html = page.body.toString('utf8');
    expect(html).toContain('data-questionnaire-id="9103"');
    expect(html).toContain('Как вам конференция?');
    // The request never names user 11, so the id can only have come from the token.
    expect(html).toContain('data-user-id="11"');
  });
});

describe('favourite items', () => {
  const page = async (token: string, params: Record<string, unknown>) =>
    (await rpcCall(b.url, 'getUserFavoriteItems', params, { token, eventId: MOSCOW })).json
      .data as { objects: Record<string, unknown>[] };

  // Each type of favourite carries its id under a different field name, so the field is part of
  // the case.
  test.each([
    ['facts', 'FactID', [1001, 2003]],
    ['speakers', 'SpeakerID', [5]],
    ['orgs', 'id', [501]],
    ['users', 'userid', [12, 14]],
  ])('the records of the favourite %s, by their id field', async (type, idKey, ids) => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    const { objects } = await page(token, { type, limit: 10, offset: 0 });
    // Sorting removes the dependence on the answer's own order. The default sort compares as text,
    // which agrees with numeric order here because the ids within a case have equal length; 5
    // beside 12 would come out as 12, 5.
    expect(objects.map((o) => o[idKey]).sort()).toEqual(ids);
  });

  test('pages by offset and limit, sorted by name either way, searched by name', async () => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    // Despite its name this returns user ids, in the order the backend sorted them.
    const names = async (params: Record<string, unknown>) =>
      (await page(token, { type: 'users', limit: 10, offset: 0, ...params })).objects.map(
        (o) => o.userid,
      );
    const asc = await names({});
    // Reversing a copy leaves `asc` intact for the paging check that follows.
    expect(await names({ sort: 'desc' })).toEqual([...asc].reverse());
    expect(await names({ limit: 1, offset: 1 })).toEqual([asc[1]]);
    // There are two favourite users, so offset 2 is just past the end.
    expect(await names({ offset: 2 })).toEqual([]);
    expect(await names({ search: 'нет такого' })).toEqual([]);
  });
});

describe('articles', () => {
  test('an article in full in the language, with its links; 404 for an unknown id', async () => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    const article = (await rpcCall(b.url, 'getArticle', { articleid: 7501 }, { token, lang: 'en' }))
      .json.data;
    // Arrays inside toMatchObject must match in full, so `experts` has to hold exactly these ids
    // in this order.
    expect(article).toMatchObject({
      articleid: 7501,
      articletypeid: 5,
      title: 'The Open Library project',
      team: { id: 31, name: 'The Library team' },
      experts: [12, 14],
    });
    expect(article.urls.sina).toBe('https://weibo.com/openlibrary');
    // The project article of a participants' team, with the team.
    const project = (await rpcCall(b.url, 'getArticle', { articleid: 9101 }, { token })).json.data;
    expect(project).toMatchObject({ articletypeid: 5, team: { id: 1 } });
    // The 404 comes only after the articles, the team projects and the news have all been searched
    // for the id.
    expect((await rpcCall(b.url, 'getArticle', { articleid: 1 }, { token })).status).toBe(404);
  });
});

describe('article summaries', () => {
  const titles = async (params: Record<string, unknown>, token: string) =>
    (await rpcCall(b.url, 'getArticlesTitles', params, { token, lang: 'ru' })).json.data as {
      articleid: number;
      tags: { Tagid: number }[];
      previewimgurl: string;
    }[];

  test('pages from StartId itself, 500 at once from more, filtered by every tag', async () => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    const first = await titles({ articleType: 1, limitNum: 5 }, token);
    expect(first).toHaveLength(5);
    // StartId is inclusive: the fifth article closes the first page and opens the next one, so a
    // caller joining pages has to drop the repeat.
    const next = await titles({ articleType: 1, StartId: first[4].articleid }, token);
    expect(next[0].articleid).toBe(first[4].articleid);
    // Needs at least 500 seeded articles of type 1.
    expect(await titles({ articleType: 1, limitNum: 500 }, token)).toHaveLength(500);
    const tagged = await titles({ articleType: 1, limitNum: 500, filter: { tags: [401] } }, token);
    // Guards the next check, since `every` is true for an empty list.
    expect(tagged.length).toBeGreaterThan(0);
    expect(tagged.every((a) => a.tags.some((t) => t.Tagid === 401))).toBe(true);
    // The preview address is a path on the backend, so the base address goes in front and the
    // token is sent along.
    const cover = await httpRequest(`${b.url}${first[0].previewimgurl}`, {
      headers: { Authorization: token },
    });
    expect(cover.status).toBe(200);
  });
});
