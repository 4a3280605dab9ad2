/*
 * Draws the app's push buttons and the large menu tile from the colours of the theme. A button's
 * variant names are turned into a list, which decides between the brand gradient and a solid box
 * and picks entries from two style tables. Styles are then stacked in a fixed order in which later
 * entries win, so that order is what settles conflicts between variant, caller and state. The tile
 * shares the theme colours but not the variants, and its height is worked out once when the module
 * loads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GF } from '../config';
import { device } from '../platform/device';
import { elementScheme } from '../theme';
import { P, type PProps } from './P';

const pb = elementScheme.primarybutton;

/** Container styles of `Button` by variant; built once, when the kit is loaded (after the start-up theme). */
const containerStyles = StyleSheet.create({
  default: {
    borderWidth: 0,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 2,
    paddingBottom: 2,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pb.main.backgroundcolor,
  },
  small: { paddingLeft: 8, paddingRight: 8, paddingTop: 0, paddingBottom: 0 },
  big: { paddingLeft: 10, paddingRight: 10, paddingTop: 7, paddingBottom: 7 },
  primary: { backgroundColor: pb.main.backgroundcolor },
  info: { backgroundColor: pb.info.backgroundcolor },
  success: { backgroundColor: pb.success.backgroundcolor },
  successLight: { backgroundColor: pb.successLight.backgroundcolor },
  error: { backgroundColor: pb.fail.backgroundcolor },
  errorLight: { backgroundColor: pb.failLight.backgroundcolor },
  warningLight: { backgroundColor: pb.warning.backgroundcolor },
  grayLight: { backgroundColor: pb.grayLight.backgroundcolor },
  gray: { backgroundColor: pb.gray.backgroundcolor },
  light: { backgroundColor: pb.light.backgroundcolor },
  dark: { backgroundColor: pb.dark.backgroundcolor },
  ghost: { backgroundColor: 'transparent', borderWidth: 0 },
  neutral: { backgroundColor: pb.neutral.backgroundcolor },
  white: { backgroundColor: pb.white.backgroundcolor },
  radius: { borderRadius: pb.radius },
});

/** Label styles of `Button` by variant. */
const labelStyles = StyleSheet.create({
  default: { textAlign: 'center', fontSize: 15, color: pb.main.color },
  small: { fontSize: 12, fontWeight: '400' },
  big: { fontSize: 16 },
  primary: { color: pb.main.color },
  error: { color: pb.fail.color },
  success: { color: pb.success.color },
  successLight: { color: pb.successLight.color },
  errorLight: { color: pb.failLight.color },
  warningLight: { color: pb.warning.color },
  info: { color: pb.info.color },
  ghost: { color: pb.info.color },
  light: { color: pb.light.color },
  dark: { color: pb.dark.color },
  grayLight: { color: pb.grayLight.color },
  gray: { color: pb.gray.color },
  neutral: { color: pb.neutral.color },
  white: { color: pb.white.color },
});

/** The style table of `Button`: container and label styles by variant name. */
export const ButtonStyles = { container: containerStyles, label: labelStyles };

/**
 * Names that leave the gradient in place: no name, or just a size. Any name outside this set makes
 * the button solid, even one without an entry in the style tables.
 */
const GRADIENT_VARIANTS = new Set(['', 'default', 'small', 'big']);
/**
 * Gives half-circle ends to any button up to 200 units high.
 */
const ROUND = 100;

export type ButtonVariant = string | null | undefined;

export type ButtonProps = {
  /** One variant name or a list of names (empty entries allowed). */
  variant?: ButtonVariant | ButtonVariant[];
  /**
   * Blocks presses, drops the gradient, and overrides the box and label colours, including those
   * the caller passes.
   */
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** The inner box's style, after the variant styles. */
  style?: StyleProp<ViewStyle>;
  /** The outer wrapper's style; its corner radius also rounds the gradient. */
  ViewStyle?: StyleProp<ViewStyle>;
  /** The label's style, after the variant label styles. */
  TextStyle?: StyleProp<TextStyle>;
  /** Further properties of the label text. */
  textProps?: Omit<PProps, 'children' | 'style'>;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  /**
   * A string, a number or a list is drawn as one styled label; a single element is drawn as it is
   * and brings its own styles.
   */
  children?: ReactNode;
  /** Fully rounded ends. */
  isRounded?: boolean;
  /**
   * Reports the outer wrapper, while testID goes to the touchable inside it.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** What a screen reader says; the label's text when it is text. */
  accessibilityLabel?: string;
};

/**
 * Brings all forms to a list: 'small' becomes ['small'], and null or undefined becomes an empty
 * list. Entries inside a list may still be empty, so users of the result must cope with that.
 */
function variantList(variant: ButtonProps['variant']): ButtonVariant[] {
  if (Array.isArray(variant)) return variant;
  if (typeof variant === 'string') return [variant];
  return [];
}

/**
 * Accepts only keys the table itself holds. A plain lookup would also find inherited members for a
 * name such as 'toString' and put a function into the style list.
 */
function own<T extends object>(table: T, name: ButtonVariant): name is Extract<keyof T, string> {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name);
}

/** True when the variant list draws the brand gradient (the button being enabled). */
export function isGradientVariant(variant: ButtonProps['variant']): boolean {
  // every is true for an empty list, so a button without a variant gets the gradient. ['small',
  // ''] keeps it; ['small', 'primary'] does not.
  return variantList(variant).every(
    (v) => v === null || v === undefined || GRADIENT_VARIANTS.has(v),
  );
}

/** Stops the end of a touch on a button from reaching a pressable card or row under it. */
const claimTouch = () => true;
const stopTouchEnd = (e: GestureResponderEvent) => e.stopPropagation();

/**
 * Builds the content from the inside out: the label, then the row with its icons, then the
 * gradient or a plain view behind it, then the touchable and the wrapper. `gradient` is used both
 * for the box and for what lies behind it, so the two choices must stay in step.
 */
export function Button({
  variant,
  disabled,
  onPress,
  style,
  ViewStyle: wrapperStyle,
  TextStyle: labelStyle,
  textProps,
  startIcon,
  endIcon,
  children,
  isRounded,
  onLayout,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const names = variantList(variant);
  const gradient = isGradientVariant(variant) && !disabled;
  const wrapperRadius = StyleSheet.flatten(wrapperStyle)?.borderRadius;
  // ?? and not ||, so that a wrapper radius of 0 gives square corners instead of the theme radius.
  const gradientRadius = isRounded ? ROUND : (wrapperRadius ?? pb.radius);

  // Later entries win. Names apply in list order, then the caller's style, then the state: with
  // variant 'light' and a caller background the caller's colour shows, but a disabled button is
  // still painted as disabled. A gradient box must end up transparent or it would hide the
  // gradient. A solid box gets the theme radius after the caller's style, so a borderRadius in
  // `style` has no effect there.
  const box: StyleProp<ViewStyle> = [
    containerStyles.default,
    ...names.map((n) => (own(containerStyles, n) ? containerStyles[n] : null)),
    style,
    disabled ? { backgroundColor: elementScheme.disabledbutton } : null,
    gradient ? { backgroundColor: 'transparent' } : containerStyles.radius,
    isRounded ? { borderRadius: ROUND } : null,
  ];

  // JSX such as "Total: {n}" arrives as an array, so arrays count as text and end up in one P. An
  // array of elements is wrapped in the same way.
  const labelIsText =
    typeof children === 'string' || typeof children === 'number' || Array.isArray(children);
  const label = labelIsText ? (
    <P
      {...textProps}
      style={[
        labelStyles.default,
        ...names.map((n) => (own(labelStyles, n) ? labelStyles[n] : null)),
        labelStyle,
        disabled ? { color: elementScheme.disabledbuttontext } : null,
      ]}
    >
      {children}
    </P>
  ) : (
    children
  );

  const content = (
    <View style={box}>
      {startIcon ? <View style={inner.start}>{startIcon}</View> : null}
      {label}
      {endIcon ? <View style={inner.end}>{endIcon}</View> : null}
    </View>
  );

  // The wrapper answers yes to a touch, but React Native asks the deepest view first, so it takes
  // just the touches that the touchable inside does not want, for example on a disabled button.
  // Without it these could go on to a pressable card underneath. A list of children gets no
  // accessibility label unless the caller gives one.
  return (
    <View
      style={wrapperStyle}
      onLayout={onLayout}
      onStartShouldSetResponder={claimTouch}
      onTouchEnd={stopTouchEnd}
    >
      <TouchableOpacity
        testID={testID}
        disabled={disabled}
        activeOpacity={onPress ? 0.5 : 1}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={
          accessibilityLabel ??
          (typeof children === 'string' || typeof children === 'number'
            ? String(children)
            : undefined)
        }
        accessibilityState={{ disabled: !!disabled }}
      >
        {gradient ? (
          <LinearGradient
            colors={[pb.gradientcolor1, pb.gradientcolor2]}
            style={{ borderRadius: gradientRadius }}
          >
            {content}
          </LinearGradient>
        ) : (
          <View>{content}</View>
        )}
      </TouchableOpacity>
    </View>
  );
}

const inner = StyleSheet.create({
  start: { marginRight: 5 },
  end: { marginLeft: 5 },
});

/** A `Button` with fully rounded ends. */
export function RoundButton(props: ButtonProps) {
  // isRounded follows the spread, so a caller cannot switch it off.
  return <Button {...props} isRounded />;
}

export type ButtonBigIconProps = {
  icon?: ReactNode;
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** The second colour scheme (the accent gradient). */
  isOrangeColor?: boolean;
  /** Only its `width` is read. */
  ViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Height of an event menu tile for a window `width` units wide. */
export function bigIconHeight(width: number, os: string): number {
  // For a width of 400, half is 340 / 2 - 15 = 155, which gives about 129.2 on iOS and 155 * 0.7 +
  // 20 = 128.5 elsewhere.
  const half = (width - 60) / 2 - 15;
  return os === 'ios' ? (half * 30) / 36 : half * 0.7 + 20;
}

/**
 * Computed once at load, so tiles keep this height even if the window width changes later.
 */
const tileHeight = bigIconHeight(GF.Screen.width, device.os);
const isIos = device.os === 'ios';

/** The large tile of the event menu. */
export function ButtonBigIcon({
  icon,
  title,
  onPress,
  disabled,
  isOrangeColor,
  ViewStyle: viewStyle,
  testID,
}: ButtonBigIconProps) {
  // flatten gives undefined when no style is passed; the tile then takes half of its parent's
  // width.
  const width = StyleSheet.flatten(viewStyle)?.width ?? '50%';
  let colors: [string, string];
  let titleColor: string;
  let direction: { start?: { x: number; y: number }; end?: { x: number; y: number } } = {};
  // Disabled is tested before the orange scheme, so a disabled orange tile looks like any other
  // disabled one. Two equal colours make the gradient a flat fill, which keeps one tree for all
  // states.
  if (disabled) {
    colors = [elementScheme.disabledbutton, elementScheme.disabledbutton];
    titleColor = elementScheme.disabledbuttontext;
  } else if (isOrangeColor) {
    colors = [
      elementScheme.buttonmenu.gradientbackground1,
      elementScheme.buttonmenu.gradientbackground2,
    ];
    titleColor = elementScheme.buttonmenu.gradienttext;
    // Runs from the bottom left corner to the top right. In the other schemes the object stays
    // empty, so LinearGradient uses its own default direction.
    direction = { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };
  } else {
    colors = [pb.gradientcolor1, pb.gradientcolor2];
    titleColor = elementScheme.buttonmenu.defaulttext;
  }
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      activeOpacity={onPress ? 0.5 : 1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      style={{ width, height: tileHeight }}
    >
      <LinearGradient colors={colors} {...direction} style={tile.box}>
        <View style={tile.half}>
          <View style={tile.icon}>{icon}</View>
        </View>
        <View style={[tile.half, isIos ? tile.centred : null]}>
          <P numberOfLines={2} style={[tile.title, { color: titleColor }]}>
            {title}
          </P>
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The two halves share the height equally: the icon sits at the top of the upper one, the title at
 * the top of the lower one, or in its middle on iOS.
 */
const tile = StyleSheet.create({
  box: { flex: 1, borderRadius: 12, justifyContent: 'space-between', overflow: 'hidden' },
  half: { flex: 1, justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  icon: { marginTop: 15, marginLeft: 15, alignSelf: 'flex-start' },
  title: { marginLeft: 15, fontSize: 14 },
});
