/*
 * Checks the combo box through the real drop-down library: what the closed field shows, how the
 * list opens, and what the caller gets back when a row is chosen. The test renderer has no layout,
 * so the views' measuring method is stubbed after rendering and before the list is opened. The
 * field's state is read from its flattened style, as the border and background colours tell
 * whether it is open or disabled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ComboBoxItem } from '../state';
import { elementScheme } from '../theme';
import { ComboBox, type ComboBoxOption } from './ComboBox';
import { freshStorePerTest, renderScreen } from '../testing';

freshStorePerTest();

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const field = elementScheme.inputfield;
/**
 * The first row has the empty text as its value, which the combo box treats as nothing chosen, so
 * its label never appears in the closed field.
 */
const items: ComboBoxOption<string | number>[] = [
  ComboBoxItem('Без выбора', ''),
  ComboBoxItem('Первый', 1),
  ComboBoxItem('Второй', 2),
];

/**
 * The drop-down places its list by measuring its field in the window, which the test renderer cannot do: every
 * mounted view answers as a field 300 wide and 56 high at the top of the window.
 */
function placeViews() {
  // Only views already mounted are stubbed, so this has to run after the render and before
  // anything that opens the list.
  for (const node of screen.UNSAFE_queryAllByType(View)) {
    const inst = node.instance as { measureInWindow?: jest.Mock } | null;
    inst?.measureInWindow?.mockImplementation((cb: (...a: number[]) => void) =>
      cb(10, 100, 300, 56),
    );
  }
}

/** The field's own box: the view that carries its border. */
function fieldStyle() {
  const boxes = screen
    .UNSAFE_queryAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style))
    .filter((st) => st?.borderWidth === 1 && st?.borderRadius === 8);
  expect(boxes).toHaveLength(1);
  return boxes[0];
}

async function open() {
  // Measuring must be stubbed before the press, because the press is what makes the drop-down
  // measure its field; the empty act then lets the opening finish.
  placeViews();
  fireEvent.press(screen.getByTestId('combo'));
  await act(async () => undefined);
}

describe('ComboBox', () => {
  // One case for each kind of value that counts as nothing chosen. The empty text does match a
  // row, yet the placeholder must win over that row's label.
  it.each([
    ['the empty text', ''],
    ['0', 0],
    ['no value', undefined],
  ])('shows the placeholder for %s', (_name, value) => {
    renderScreen(
      <ComboBox testID="combo" items={items} value={value} placeholder="Выберите день" />,
    );
    expect(screen.getByText('Выберите день')).toBeTruthy();
    expect(screen.queryByText('Без выбора')).toBeNull();
  });

  it.each([
    ['en', 'Select an option'],
    ['ru', 'Выберите вариант'],
  ])('has a default placeholder in %s', (lang, text) => {
    renderScreen(<ComboBox testID="combo" items={items} />, { lang });
    expect(screen.getByText(text)).toHaveStyle({
      fontSize: 15,
      height: 56,
      color: field.placeholdercolor,
    });
  });

  it('shows the chosen item label', () => {
    renderScreen(<ComboBox testID="combo" items={items} value={2} />);
    expect(screen.getByText('Второй')).toHaveStyle({ color: field.fontcolor });
  });

  it('hands the chosen row to onChange and colours the border while open', async () => {
    const onChange = jest.fn();
    renderScreen(<ComboBox testID="combo" items={items} onChange={onChange} />);
    expect(fieldStyle()).toMatchObject({
      borderColor: field.border,
      borderRadius: 8,
      marginBottom: 15,
    });
    await open();
    expect(fieldStyle().borderColor).toBe(field.focusedcolor);
    fireEvent.press(screen.getByText('Первый'));
    expect(onChange.mock.calls).toEqual([[items[1]]]);
    // Equality alone would accept a copy of the row; this asks for the caller's own object, which
    // the combo box finds again by value and label.
    expect(onChange.mock.calls[0][0]).toBe(items[1]);
    expect(fieldStyle().borderColor).toBe(field.border);
  });

  it('cannot be opened while disabled and draws the disabled colours', async () => {
    renderScreen(
      <ComboBox testID="combo" items={items} disable placeholderStyle={{ fontSize: 11 }} />,
    );
    expect(fieldStyle().backgroundColor).toBe(field.disabledback);
    // The caller's style is applied last, so 11 replaces the usual size of 15, while the disabled
    // colour stays because the caller gave none.
    expect(screen.getByText('Выберите вариант')).toHaveStyle({
      color: field.disabledfont,
      fontSize: 11,
    });
    await open();
    expect(screen.queryByText('Первый')).toBeNull();
  });

  it.each([
    ['opens by itself with nothing chosen', undefined, true],
    ['stays closed with a value chosen', 2, false],
  ])('with initialOpen %s', async (_name, value, opened) => {
    // The first render leaves initialOpen out so that the views exist and can be stubbed; turning
    // it on in the second render is the change that makes the effect try to open the list.
    const { rerender } = renderScreen(<ComboBox testID="combo" items={items} value={value} />);
    placeViews();
    rerender(<ComboBox testID="combo" items={items} value={value} initialOpen />);
    await act(async () => undefined);
    // The row looked for is not the chosen one: with value 2 the closed field shows the label of
    // the second item, so this label can come only from an open list.
    expect(screen.queryAllByText('Первый').length > 0).toBe(opened);
  });
});
