/*
 * Renders the tab bar with short button lists and checks which label takes the active colour,
 * which number a press reports and how the options change the drawing. The gradient stands for the
 * active state, because `TabButtons` wraps the label of an active entry in a LinearGradient and
 * that of any other drawn entry in a plain view. Each test renders its own bar and makes its own
 * handler, so no order between them is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { elementScheme } from '../theme';
import { TabButtons, type TabButton } from './TabButtons';

const tb = elementScheme.tabbuttons;
/**
 * B sits hidden in second place, so C tells the two ways of counting apart: 3 over the whole list,
 * 2 over the drawn buttons alone.
 */
const abc: TabButton[] = [{ name: 'A' }, { name: 'B', hidden: true }, { name: 'C' }];

describe('TabButtons', () => {
  it('numbers the buttons from 1 over the whole list, hidden ones included', () => {
    const onTab = jest.fn();
    const { UNSAFE_getAllByType } = render(
      <TabButtons buttons={abc} active_tab={3} active_call={onTab} />,
    );
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.getByText('C')).toHaveStyle({ color: tb.activecolor });
    expect(screen.getByText('A')).toHaveStyle({ color: tb.color });
    expect(UNSAFE_getAllByType(LinearGradient)).toHaveLength(1);
    fireEvent.press(screen.getByText('C'));
    fireEvent.press(screen.getByText('A'));
    expect(onTab.mock.calls).toEqual([[3], [1]]);
  });

  it.each([
    ['0', 0],
    ['a number past the list', 9],
    ['none', undefined],
  ])('shows no active button for %s', (_name, active) => {
    // The query form returns an empty list when nothing matches, where the get form would throw.
    // Neither 0 nor 9 equals a button number, since numbers start at 1 and this list ends at 3.
    const { UNSAFE_queryAllByType } = render(<TabButtons buttons={abc} active_tab={active} />);
    expect(UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });

  it('matches the active number written as text', () => {
    render(<TabButtons buttons={abc} active_tab="3" />);
    expect(screen.getByText('C')).toHaveStyle({ color: tb.activecolor });
  });

  it('skips a missing entry but keeps its number', () => {
    const onTab = jest.fn();
    render(<TabButtons buttons={[null, { name: 'Второй' }]} active_call={onTab} />);
    fireEvent.press(screen.getByText('Второй'));
    expect(onTab).toHaveBeenCalledWith(2);
  });

  it('makes a disabled button not pressable, and a press without a handler does nothing', () => {
    render(<TabButtons buttons={[{ name: 'Закрыто', disabled: true }, { name: 'Открыто' }]} />);
    expect(screen.getAllByRole('tab')[0]).toBeDisabled();
    expect(() => fireEvent.press(screen.getByText('Открыто'))).not.toThrow();
  });

  it.each([
    [true, 1, true],
    [false, undefined, false],
  ])('scrollable %s: one line per label %s, scroll view %s', (scrollable, lines, scrolls) => {
    const { UNSAFE_queryAllByType } = render(
      <TabButtons scrollable={scrollable} buttons={[{ name: 'Очень длинное название вкладки' }]} />,
    );
    expect(screen.getByText('Очень длинное название вкладки').props.numberOfLines).toBe(lines);
    expect(UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
  });

  // The size comes from `fontSize || 15`, so 0 falls back to 15 just as undefined does, while 12
  // passes through.
  it.each([
    [undefined, 15],
    [0, 15],
    [12, 12],
  ])('draws labels of fontSize %s at %s', (fontSize, size) => {
    render(<TabButtons buttons={[{ name: 'А' }]} fontSize={fontSize} />);
    expect(screen.getByText('А')).toHaveStyle({ fontSize: size });
  });

  it('draws a badge over the top right corner', () => {
    render(<TabButtons buttons={[{ name: 'Чаты', badge: <Text>3</Text> }]} />);
    // Two parents up from the badge's text is the view that positions it.
    expect(screen.getByText('3').parent?.parent?.props.style).toMatchObject({
      position: 'absolute',
      top: 3,
      right: 16,
    });
  });
});
