/*
 * Checks when the root component loads the interface, with the theme bootstrap and the loader
 * mocked and time faked. Each case gives the bootstrap one outcome (settling, hanging, throwing),
 * mounts the root and moves the clock, then counts the loads and reads what is drawn. The loader
 * returns a small text component unless a case makes it throw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { bootstrapTheme } from '../theme';
import { loadInterface } from './loadInterface';
import { Root, STARTUP_TIMEOUT_MS } from './Root';

jest.mock('./loadInterface', () => ({ loadInterface: jest.fn() }));
// The rest of the theme module stays real; only the bootstrap is replaced.
jest.mock('../theme', () => ({ ...jest.requireActual('../theme'), bootstrapTheme: jest.fn() }));

const load = jest.mocked(loadInterface);
const bootstrap = jest.mocked(bootstrapTheme);

function Interface() {
  return <Text>interface</Text>;
}

/** Lets the given time pass, with the promise callbacks that it releases. */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns a function, so the delay starts when the root calls the bootstrap on mounting, not when
 * the case is set up.
 */
const settlingAfter = (ms: number, outcome: 'fulfil' | 'reject') => () =>
  new Promise<boolean>((resolve, reject) =>
    setTimeout(() => (outcome === 'fulfil' ? resolve(true) : reject(new Error('no theme'))), ms),
  );

beforeEach(() => {
  jest.useFakeTimers();
  load.mockReturnValue(Interface);
});
afterEach(() => jest.useRealTimers());

describe('Root', () => {
  it.each(['fulfil', 'reject'] as const)(
    'loads the interface as soon as a bootstrap that settles after 300 ms does so (%s), and only once',
    async (outcome) => {
      bootstrap.mockImplementation(settlingAfter(300, outcome));
      render(<Root />);
      expect(screen.toJSON()).toBeNull();

      await pass(299);
      expect(load).not.toHaveBeenCalled();
      await pass(1);
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByText('interface')).toBeTruthy();

      // Moves the clock to 3300 ms, past the start-up timeout, to show that it causes no second
      // load.
      await pass(STARTUP_TIMEOUT_MS);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('loads the interface after 3000 ms when the bootstrap hangs, and not again when it settles later', async () => {
    let settle: (v: boolean) => void = () => undefined;
    // A promise runs its executor at once, so settle is the real resolver before the root mounts.
    bootstrap.mockReturnValue(new Promise<boolean>((resolve) => (settle = resolve)));
    render(<Root />);

    await pass(STARTUP_TIMEOUT_MS - 1);
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    await pass(1);
    expect(load).toHaveBeenCalledTimes(1);

    // The late result calls startApp a second time, which returns because the started flag is set.
    await act(async () => settle(true));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('interface')).toBeTruthy();
  });

  it('loads the interface at once when calling the bootstrap fails', async () => {
    // Throws during the call instead of rejecting, which takes the root's catch block and not its
    // promise handlers.
    bootstrap.mockImplementation(() => {
      throw new Error('cannot start');
    });
    render(<Root />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('interface')).toBeTruthy();
  });

  it('raises a failed load as an uncaught error on the next turn and goes on drawing nothing', async () => {
    const failure = new Error('module failed');
    load.mockImplementation(() => {
      throw failure;
    });
    bootstrap.mockResolvedValue(true);
    render(<Root />);
    await act(async () => undefined);

    expect(screen.toJSON()).toBeNull();
    // The root catches the load error and throws it again from a 0 ms timer. That timer waits on
    // the fake clock, so the error comes out of this call.
    expect(() => jest.runOnlyPendingTimers()).toThrow(failure);
    expect(screen.toJSON()).toBeNull();
  });

  it('cancels its timer when it goes away', async () => {
    // This promise never settles, so only the timeout could start a load.
    bootstrap.mockReturnValue(new Promise<boolean>(() => undefined));
    const { unmount } = render(<Root />);
    unmount();
    await pass(STARTUP_TIMEOUT_MS * 2);
    expect(load).not.toHaveBeenCalled();
  });
});
