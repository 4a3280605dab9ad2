import { RestFailure } from './expoApi';
import { PlatformRefusal, platformFailureText, platformWrite } from './platformWrite';

describe('a write to the exhibition platform', () => {
  test.each([
    ['status true', { status: true, message: { uuid: 'm1' } }, 'done'],
    ['no body (204)', null, 'done'],
    [
      'status false with a reason',
      { status: false, message: 'Встреча уже состоялась' },
      'Встреча уже состоялась',
    ],
    [
      'status false with a reason object',
      { status: false, message: { msg: 'busy_slot' } },
      'busy_slot',
    ],
    [
      'status false without a reason',
      { status: false },
      'The exhibition platform refused the request',
    ],
    ['a body without a status', { message: 'ok' }, 'ok'],
    ['a body that is no record', 'OK', 'The exhibition platform refused the request'],
  ])('answered with %s: %s', async (_name, body, outcome) => {
    const result = platformWrite(() => Promise.resolve(body));
    if (outcome === 'done') {
      await expect(result).resolves.toEqual(body);
    } else {
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformRefusal);
      expect(platformFailureText(error)).toBe(outcome);
    }
  });

  test("a failed request passes on the client's failure; its text is the platform's reason when it sent one", async () => {
    const failure = new RestFailure({
      response: { status: 409, data: { status: false, message: 'Слот занят' } },
    });
    await expect(platformWrite(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(platformFailureText(failure)).toBe('Слот занят');
    expect(platformFailureText(new RestFailure({ code: 'ERR_NETWORK' }))).toBe(
      'No answer from the exhibition platform',
    );
  });
});
