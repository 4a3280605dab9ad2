import { rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
let token: string;
beforeAll(async () => {
  b = await startTestBackend();
  token = (await signIn(b.url)).bearerToken;
});
afterAll(() => b.stop());

const search = (text: string) =>
  rpcCall(
    b.url,
    'getCompanies',
    { limit: 20, offset: 0, filterData: { any_field_search: text, companyData: {} } },
    { token },
  );

describe('company search delay', () => {
  it('lets a slow answer for an older text arrive after the answer for a newer one', async () => {
    await b.control.call('POST', 'companies/delay', { any_field_search: ' ab ', delayMs: 300 });
    const order: string[] = [];
    const older = search('ab').then(() => order.push('ab'));
    const newer = search('abc').then(() => order.push('abc'));
    await Promise.all([older, newer]);
    expect(order).toEqual(['abc', 'ab']);
  });

  it('a delay of 0 removes it; a reset drops every delay', async () => {
    await b.control.call('POST', 'companies/delay', { any_field_search: 'x', delayMs: 200 });
    expect(
      await b.control.call('POST', 'companies/delay', { any_field_search: 'x', delayMs: 0 }),
    ).toEqual({ delays: { ab: 300 } });
    await b.control.reset();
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
