import { signIn } from '../../devbackend/testing';
import { getAppStore, setEventId } from '../state';
import { withTestBackend } from '../testing';
import { dataVersionCheck } from './versions';

/**
 * Called at module level because it registers the jest hooks; `kit.b` is filled in `beforeAll`, so
 * read it inside a test only.
 */
const kit = withTestBackend();

describe('dataVersionCheck', () => {
  test('answers the current event stamps, which a test control raises by type and value', async () => {
    const { bearerToken } = await signIn(kit.b.url);
    getAppStore().store.dispatch(setEventId({ event_id: 1034 }));
    expect(await dataVersionCheck(bearerToken)).toEqual({
      eventFiltersVersion: 1,
      MenusVersion: 1,
    });

    await kit.b.control.versions({ eventId: 1034, eventFiltersVersion: 'raise' });
    // The text '7' comes back as text, not as the number 7: `toEqual` tells them apart.
    await kit.b.control.versions({ eventId: 1034, MenusVersion: '7' });
    expect(await dataVersionCheck(bearerToken)).toEqual({
      eventFiltersVersion: 2,
      MenusVersion: '7',
    });

    // Another event keeps its own stamps.
    getAppStore().store.dispatch(setEventId({ event_id: 1047 }));
    expect(await dataVersionCheck(bearerToken)).toEqual({
      eventFiltersVersion: 1,
      MenusVersion: 1,
    });
  });

  test('an answer that is no record counts as one without stamps', async () => {
    const { bearerToken } = await signIn(kit.b.url);
    // The text 'x' is not a record, hence the empty object.
    await kit.b.control.rule({ method: 'dataVersionCheck', body: { apiVersion: 14, data: 'x' } });
    expect(await dataVersionCheck(bearerToken)).toEqual({});
  });

  test('a malformed control request is refused', async () => {
    await expect(kit.b.control.versions({} as never)).rejects.toThrow(/400/);
    await expect(
      kit.b.control.versions({ eventId: 1, MenusVersion: { x: 1 } as never }),
    ).rejects.toThrow(/400/);
  });
});
