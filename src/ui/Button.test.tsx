/*
 * Renders the buttons and compares the flattened styles of what is drawn with the theme's own
 * values, so a change of theme colours needs no change here. Most checks rest on style order:
 * variant styles, then the caller's, then the overrides for disabled, gradient and rounded
 * buttons. The presence of a LinearGradient tells a gradient button from a solid one. The tile is
 * checked apart, since it has its own colour choice and size formula.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { elementScheme } from '../theme';
import { bigIconHeight, Button, ButtonBigIcon, RoundButton } from './Button';
import { P } from './P';

const pb = elementScheme.primarybutton;

/** The inner box: the view that holds the label. */
function innerBox(label: string) {
  // Starts at the label and climbs to the nearest View laid out as a row, which is the box that
  // carries the variant styles. Flattening leaves the value that wins for each key, so the tests
  // see the result and not the list.
  let node = screen.getByText(label).parent;
  while (
    node &&
    !(node.type === View && StyleSheet.flatten(node.props.style)?.flexDirection === 'row')
  )
    node = node.parent;
  // Fails loudly here; otherwise a changed layout would show up as a puzzling style mismatch.
  if (!node) throw new Error('no inner box');
  return StyleSheet.flatten(node.props.style);
}

describe('Button', () => {
  // The third column says whether the gradient is drawn. Sizes and empty entries keep it, while
  // one other name in the list is enough to lose it. An unknown name such as 'active' adds no
  // style of its own but still makes the button solid, on the main background.
  it.each([
    ['no variant', undefined, true, { paddingLeft: 15, paddingTop: 2 }],
    ['["small"]', ['small'], true, { paddingLeft: 8, paddingTop: 0 }],
    ['[empty, "small"]', ['', 'small'], true, { paddingLeft: 8 }],
    [
      '["small", "primary"]',
      ['small', 'primary'],
      false,
      { paddingLeft: 8, backgroundColor: pb.main.backgroundcolor, borderRadius: pb.radius },
    ],
    [
      '["big", "light"]',
      ['big', 'light'],
      false,
      { paddingLeft: 10, paddingTop: 7, backgroundColor: pb.light.backgroundcolor },
    ],
    [
      'an unknown name with "small"',
      ['active', 'small'],
      false,
      { paddingLeft: 8, backgroundColor: pb.main.backgroundcolor },
    ],
    ['"brandLight" alone', 'brandLight', false, { backgroundColor: pb.main.backgroundcolor }],
    ['"info"', 'info', false, { backgroundColor: pb.info.backgroundcolor }],
  ])('%s', (_name, variant, gradient, box) => {
    const { UNSAFE_queryAllByType } = render(<Button variant={variant}>Метка</Button>);
    expect(UNSAFE_queryAllByType(LinearGradient)).toHaveLength(gradient ? 1 : 0);
    const style = innerBox('Метка');
    expect(style).toMatchObject(box);
    // The box lies on top of the gradient, so any colour in it would cover the gradient.
    if (gradient) expect(style.backgroundColor).toBe('transparent');
  });

  // Some names read a theme entry called differently: error uses fail, warningLight uses warning,
  // and ghost borrows the colour of info. The size stays 15, as none of these variants sets one.
  it.each([
    ['info', pb.info.color],
    ['error', pb.fail.color],
    ['warningLight', pb.warning.color],
    ['ghost', pb.info.color],
  ])('labels variant %s in its colour', (variant, color) => {
    render(<Button variant={variant}>Метка</Button>);
    expect(screen.getByText('Метка')).toHaveStyle({ color, fontSize: 15 });
  });

  it('draws a disabled gradient variant as a solid disabled box that is not pressable', () => {
    const { UNSAFE_queryAllByType } = render(
      <Button variant="small" disabled onPress={() => undefined}>
        Метка
      </Button>,
    );
    // 'small' alone would draw the gradient; disabled switches it off, and the solid box then
    // takes the theme radius.
    expect(UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(innerBox('Метка')).toMatchObject({
      backgroundColor: elementScheme.disabledbutton,
      borderRadius: pb.radius,
    });
    expect(screen.getByText('Метка')).toHaveStyle({ color: elementScheme.disabledbuttontext });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // Both caller radii, 3 on the wrapper and 4 on the box, must lose to 100, which is applied last.
  it.each([
    ['gradient', undefined],
    ['solid', 'light'],
  ])('rounds a %s RoundButton fully whatever the styles say', (_kind, variant) => {
    const { UNSAFE_queryByType } = render(
      <RoundButton variant={variant} ViewStyle={{ borderRadius: 3 }} style={{ borderRadius: 4 }}>
        Метка
      </RoundButton>,
    );
    expect(innerBox('Метка').borderRadius).toBe(100);
    const gradient = UNSAFE_queryByType(LinearGradient);
    // The solid case draws no gradient, so only its box is checked.
    if (gradient) expect(StyleSheet.flatten(gradient.props.style).borderRadius).toBe(100);
  });

  // A radius of 0 is a real choice and must not fall back to the theme's, so the component has to
  // test for a missing value and not for a falsy one.
  it.each([
    ['the wrapper radius', { borderRadius: 0 }, 0],
    ['the theme radius', undefined, pb.radius],
  ])('rounds the gradient by %s', (_name, wrapper, radius) => {
    const { UNSAFE_getByType } = render(<Button ViewStyle={wrapper}>Метка</Button>);
    expect(StyleSheet.flatten(UNSAFE_getByType(LinearGradient).props.style).borderRadius).toBe(
      radius,
    );
  });

  // The caller's style comes after the variant's, so it colours a solid button, but the
  // transparent override for gradients comes later still. 'active' is no known variant and serves
  // only to make the second button solid.
  it('shows a caller background only on a solid button', () => {
    render(
      <>
        <Button style={{ backgroundColor: '#123456' }}>Градиент</Button>
        <Button variant="active" style={{ backgroundColor: '#123456' }}>
          Сплошная
        </Button>
      </>,
    );
    expect(innerBox('Градиент').backgroundColor).toBe('transparent');
    expect(innerBox('Сплошная').backgroundColor).toBe('#123456');
  });

  it('draws an element child unchanged and a list of texts as one P', () => {
    const { UNSAFE_queryAllByType } = render(
      <>
        <Button>
          <Text>знак</Text>
        </Button>
        <Button>{['Всего: ', 3]}</Button>
      </>,
    );
    // Only the list is wrapped; the Text element in the first button goes through as it is,
    // without label styles.
    expect(UNSAFE_queryAllByType(P)).toHaveLength(1);
    expect(screen.getByText('Всего: 3')).toBeTruthy();
  });

  it('puts 5 units between the icons and the label', () => {
    render(
      <Button startIcon={<Text>до</Text>} endIcon={<Text>после</Text>}>
        Метка
      </Button>,
    );
    // Two parents above the icon's text is the view that holds the margin.
    expect(screen.getByText('до').parent?.parent?.props.style).toEqual({ marginRight: 5 });
    expect(screen.getByText('после').parent?.parent?.props.style).toEqual({ marginLeft: 5 });
  });

  it('gives press feedback only with a handler', () => {
    const { UNSAFE_getAllByType } = render(
      <>
        <Button onPress={() => undefined}>С</Button>
        <Button>Без</Button>
      </>,
    );
    expect(UNSAFE_getAllByType(TouchableOpacity).map((t) => t.props.activeOpacity)).toEqual([
      0.5, 1,
    ]);
  });

  it('lets a press on a button on a pressable card reach only the button', () => {
    const card = jest.fn();
    const button = jest.fn();
    render(
      <TouchableOpacity onPress={card}>
        <Button onPress={button}>Метка</Button>
      </TouchableOpacity>,
    );
    // fireEvent climbs from the label to the nearest enabled handler, which must be the button's
    // and not the card's.
    fireEvent.press(screen.getByText('Метка'));
    expect(button).toHaveBeenCalledTimes(1);
    expect(card).not.toHaveBeenCalled();
  });
});

describe('ButtonBigIcon', () => {
  // Half a row is (360 - 60) / 2 - 15 = 135. Android gives 135 * 0.7 + 20 = 114.5 and iOS 135 * 30
  // / 36 = 112.5.
  it.each([
    ['android', 114.5],
    ['ios', 112.5],
  ])('is %s units high on a 360-unit screen', (os, height) => {
    expect(bigIconHeight(360, os)).toBeCloseTo(height, 6);
  });

  // The disabled case also sets isOrangeColor, to pin that disabled is decided first. Only the
  // orange scheme passes a start point; the others leave the direction to LinearGradient.
  it.each([
    [
      'primary',
      {},
      [pb.gradientcolor1, pb.gradientcolor2],
      elementScheme.buttonmenu.defaulttext,
      undefined,
    ],
    [
      'orange',
      { isOrangeColor: true },
      [elementScheme.buttonmenu.gradientbackground1, elementScheme.buttonmenu.gradientbackground2],
      elementScheme.buttonmenu.gradienttext,
      { x: 0, y: 1 },
    ],
    [
      'disabled',
      { disabled: true, isOrangeColor: true },
      [elementScheme.disabledbutton, elementScheme.disabledbutton],
      elementScheme.disabledbuttontext,
      undefined,
    ],
  ])('draws the %s colours', (_name, props, colors, title, start) => {
    const { UNSAFE_getByType } = render(<ButtonBigIcon title="Плитка" {...props} />);
    const g = UNSAFE_getByType(LinearGradient);
    expect(g.props.colors).toEqual(colors);
    expect(g.props.start).toEqual(start);
    expect(screen.getByText('Плитка')).toHaveStyle({ color: title, fontSize: 14 });
    expect(screen.getByText('Плитка').props.numberOfLines).toBe(2);
  });

  // The height of 9 is there to show that a ViewStyle may carry other keys; only its width is
  // taken.
  it('takes the width of ViewStyle, else half the row', () => {
    const { UNSAFE_getAllByType } = render(
      <>
        <ButtonBigIcon title="А" ViewStyle={{ width: 120, height: 9 }} />
        <ButtonBigIcon title="Б" />
      </>,
    );
    const widths = UNSAFE_getAllByType(TouchableOpacity).map(
      (t) => StyleSheet.flatten(t.props.style).width,
    );
    expect(widths).toEqual([120, '50%']);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<ButtonBigIcon title="Плитка" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Плитка'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
