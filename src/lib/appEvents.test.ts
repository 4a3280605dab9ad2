/*
 * Exercises the event channel through its two calls, on and emit, with a new channel in each test
 * so that no listener carries over. The listeners record what they hear, and the tests compare
 * that record after some have stopped.
 */
import { AppEventChannel } from './appEvents';

describe('the app-wide event channel', () => {
  test('a notice reaches the listeners of its name only, each time, until they stop', () => {
    const channel = new AppEventChannel();
    const heard: string[] = [];
    const stopA = channel.on('userProfileUpdated', () => heard.push('a'));
    channel.on('userProfileUpdated', () => heard.push('b'));
    channel.on('other', () => heard.push('other'));

    channel.emit('userProfileUpdated');
    stopA();
    channel.emit('userProfileUpdated');
    channel.emit('nobody listens');
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  test('a listener that throws or stops another during a notice does not keep it from the rest', () => {
    const channel = new AppEventChannel();
    const heard: string[] = [];
    // A placeholder, since the first listener refers to the stop function before the second
    // registration has returned it.
    let stopLast = () => undefined as void;
    channel.on('n', () => {
      stopLast();
      throw new Error('broken listener');
    });
    stopLast = channel.on('n', () => heard.push('last'));
    channel.emit('n');
    // Stopped during the first notice: heard that one, not the next.
    channel.emit('n');
    expect(heard).toEqual(['last']);
  });

  test('the same function listening twice hears twice; each stop ends one of them', () => {
    const channel = new AppEventChannel();
    const listener = jest.fn();
    const stop1 = channel.on('n', listener);
    channel.on('n', listener);
    channel.emit('n');
    stop1();
    stop1();
    channel.emit('n');
    // Two calls from the first notice and one from the second make three; repeating stop1 removes
    // nothing more.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
