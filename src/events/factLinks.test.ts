/*
 * Checks the poll's address and the hosts line as tables of plain inputs and exact expected texts,
 * malformed input included.
 */
import { hostNames, pollLink } from './factLinks';

describe('the poll link', () => {
  // In the first row `+`, `/` and `=` become `%2B`, `%2F` and `%3D`; a bare `+` in a query is
  // commonly read as a space, which would change the token.
  it.each([
    [
      'the token exactly as stored, after "&bearerToken=", URL-encoded',
      ['https://vote.example.net', 2003, 'eyJ.a+b/c='],
      'https://vote.example.net?factid=2003&bearerToken=eyJ.a%2Bb%2Fc%3D',
    ],
    [
      'a fact id given as text is encoded too',
      ['http://127.0.0.1:8790/vote', '20 03&x=1', 'tok'],
      'http://127.0.0.1:8790/vote?factid=20%2003%26x%3D1&bearerToken=tok',
    ],
    [
      'a voting address without a web origin gets the fact alone',
      ['vote', 2003, 'tok'],
      'vote?factid=2003',
    ],
    [
      'nor does a "javascript:" address',
      ['javascript:alert(1)//', 1, 'tok'],
      'javascript:alert(1)//?factid=1',
    ],
  ])('%s', (_name, [base, id, token], link) => {
    expect(pollLink(base as string, id as number, token as string)).toBe(link);
  });
});

describe('the hosts line', () => {
  // The second row's record lists the persons before the organisations, so the expected order can
  // come only from `hostNames`. Empty and missing name parts leave no extra space: `Ким` stands
  // alone.
  it.each([
    [
      'organisations alone when the persons are absent',
      { hostOrgs: [{ id: 1, name: 'АНО «Код»' }] },
      'АНО «Код»',
    ],
    [
      'organisations first, then each person by surname, name and patronymic when set',
      {
        hostSpeakers: [
          { id: 2, surname: 'Петрова', name: 'Анна', patronymic: 'Сергеевна' },
          { id: 3, surname: 'Ким', name: '', patronymic: '' },
          { id: 4, surname: 'Lee', name: 'Ann' },
        ],
        hostOrgs: [{ id: 1, name: 'Open Code' }],
      },
      'Open Code, Петрова Анна Сергеевна, Ким, Lee Ann',
    ],
    ['no hosts', { hostOrgs: [], hostSpeakers: null }, ''],
    ['entries of the wrong shape are left out', { hostOrgs: [null, { id: 5 }, 'x'] }, ''],
  ])('%s', (_name, fact, line) => {
    expect(hostNames(fact as never)).toBe(line);
  });
});
