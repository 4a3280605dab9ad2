import { getAppStore } from '../../state';
import { freshStorePerTest } from '../../testing';
import { ChatSession } from './session';

let mockChunkArrives = false;
jest.mock('./chatLibrary', () => {
  if (!mockChunkArrives) throw new Error('the chunk did not arrive');
  return jest.requireActual('./chatLibrary');
});

freshStorePerTest();

test('a chat library that could not be loaded is loaded again at the next use', async () => {
  const session = new ChatSession(() => getAppStore().store, 'http://127.0.0.1:9');
  await expect(session.getchat()).rejects.toThrow('the chunk did not arrive');
  mockChunkArrives = true;
  const client = await session.getchat();
  expect(client.baseUrl).toBe('http://127.0.0.1:9');
  expect(await session.getchat()).toBe(client);
  session.clearchat();
});
