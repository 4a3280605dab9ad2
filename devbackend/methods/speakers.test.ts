/*
 * Checks that a speaker's average follows the ratings stored on a running backend, and that bad
 * ratings are refused. One backend and one signed-in user serve the whole file, so an accepted
 * rating stays for later tests.
 */
import { rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
let token: string;
beforeAll(async () => {
  b = await startTestBackend();
  token = (await signIn(b.url)).bearerToken;
});
afterAll(() => b.stop());

const call = (method: string, data: Record<string, unknown>) =>
  rpcCall(b.url, method, data, { token });

describe('speaker ratings', () => {
  it('gives the average of the seeded ratings and no own rating before the user rates; then both', async () => {
    // The seeds 5 and 4 give 4.5; adding 3 makes 12 / 3 = 4.
    expect((await call('getSpeakerRating', { SpeakerId: 215 })).json.data).toEqual({ rating: 4.5 });
    expect((await call('rateSpeaker', { SpeakerId: 215, Rating: 3 })).status).toBe(200);
    expect((await call('getSpeakerRating', { SpeakerId: 215 })).json.data).toEqual({
      rating: 4,
      myRating: 3,
    });
  });

  // Each row breaks one rule only, so its status shows which check refused it.
  test.each([
    ['a rating of 0', { SpeakerId: 215, Rating: 0 }, 400],
    ['a rating of 2.5', { SpeakerId: 215, Rating: 2.5 }, 400],
    ['an unknown speaker', { SpeakerId: 999999, Rating: 4 }, 404],
  ])('refuses %s', async (_name, data, status) => {
    expect((await call('rateSpeaker', data)).status).toBe(status);
  });
});
