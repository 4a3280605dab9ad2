/*
 * Tests the clamped text by feeding it layout events by hand, since the test renderer measures
 * nothing. Normally the line count comes from textLayout; in the browser case it comes from the
 * heights of two hidden texts. Fake timers then carry the toggle's animation forward, and the
 * checks read numberOfLines on the visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeDevice } from '../platform/device/fake';
import { ExpandableText } from './ExpandableText';
import { freshStorePerTest, renderScreen } from '../testing';

freshStorePerTest();

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const TEXT = 'Длинное описание';

function layOut(lines: number) {
  // The component reads only the length of this array, so the line contents are filler.
  fireEvent(screen.getByText(TEXT), 'textLayout', {
    nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'x' })) },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableText', () => {
  it('shows no toggle before its first layout, nor when the text fits', () => {
    renderScreen(<ExpandableText text={TEXT} />);
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(5);
    expect(screen.queryByText('Развернуть')).toBeNull();
    // Five lines equal the default limit, and the toggle needs strictly more than the limit.
    layOut(5);
    expect(screen.queryByText('Развернуть')).toBeNull();
  });

  it('expands 8 lines over the limit of 5 and collapses them again', () => {
    renderScreen(<ExpandableText text={TEXT} numberOfLines={5} />, { lang: 'en' });
    layOut(8);
    fireEvent.press(screen.getByText('Expand'));
    // The line limit is animated with 100 and the glyph with 250, so the text has reached its 8
    // lines here even if the chevron is still turning.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(8);
    expect(screen.getByText('Collapse')).toBeTruthy();

    fireEvent.press(screen.getByText('Collapse'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(5);
    expect(screen.getByText('Expand')).toBeTruthy();
  });

  it('takes the caller limit', () => {
    renderScreen(<ExpandableText text={TEXT} numberOfLines={2} />);
    layOut(3);
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(2);
    expect(screen.getByText('Развернуть')).toBeTruthy();
  });
});

describe('ExpandableText in the browser', () => {
  it('counts the lines from the whole text measured against one line', () => {
    fakeDevice.os = 'web';
    renderScreen(<ExpandableText text={TEXT} />);
    // The first match is the visible text, skipped here; the measuring copies follow it and sit in
    // an aria-hidden view, so hidden elements must be included.
    const [, whole, one] = screen.getAllByText(/Длинное описание|^A$/, {
      includeHiddenElements: true,
    });
    fireEvent(one, 'layout', { nativeEvent: { layout: { height: 20 } } });
    // 80 / 20 gives 4 lines, which fit; the later height of 160 gives 8 and brings the toggle.
    fireEvent(whole, 'layout', { nativeEvent: { layout: { height: 80 } } });
    expect(screen.queryByText('Развернуть')).toBeNull();
    fireEvent(whole, 'layout', { nativeEvent: { layout: { height: 160 } } });
    fireEvent.press(screen.getByText('Развернуть'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getAllByText(TEXT, { includeHiddenElements: true })[0].props.numberOfLines).toBe(
      8,
    );
  });
});
