/*
 * Every text and text input of the app gets the theme's font family as the first entry of its style list, read
 * at each drawing; an element's own style follows, so one that sets its own font family keeps it.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { device } from '../platform/device';
import { themeFontFamily } from '../theme';

type Styled = { style?: StyleProp<TextStyle> };

const PATCHED = Symbol.for('velorquint.fontPatched');

/**
 * The theme's font family as the platform's text renderer takes it. A browser without the font would fall back
 * to its serif default; there it is followed by the generic sans-serif family.
 */
export function themeFontStyle(): TextStyle {
  const family = themeFontFamily();
  return { fontFamily: device.os === 'web' ? `${family}, sans-serif` : family };
}

/** The style list of an element: the theme's font first, then the element's own style. */
export function withThemeFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [themeFontStyle(), style];
}

type ForwardRefLike = { render: (props: Styled, ref: unknown) => React.ReactNode };

function isForwardRef(component: unknown): component is ForwardRefLike {
  return (
    typeof component === 'object' &&
    component !== null &&
    typeof (component as { render?: unknown }).render === 'function'
  );
}

const STATIC_SKIP = new Set(['length', 'name', 'prototype', 'caller', 'arguments', 'displayName']);

/** A component that draws the original with the theme's font put before its style. */
function wrap(original: React.ComponentType<Styled>): React.ComponentType<Styled> {
  function ThemedText(props: Styled) {
    return React.createElement(original, { ...props, style: withThemeFont(props.style) });
  }
  ThemedText.displayName =
    (original as { displayName?: string }).displayName ?? original.name ?? 'Text';
  // Statics such as TextInput.State stay reachable.
  for (const key of Object.getOwnPropertyNames(original)) {
    if (STATIC_SKIP.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(original, key);
    if (descriptor) Object.defineProperty(ThemedText, key, descriptor);
  }
  (ThemedText as unknown as Record<symbol, boolean>)[PATCHED] = true;
  return ThemedText;
}

/** Patches one export of the interface toolkit in place; false when it cannot be patched. */
function patchExport(toolkit: Record<string, unknown>, name: 'Text' | 'TextInput'): boolean {
  const current = toolkit[name] as Record<symbol, unknown> | undefined;
  if (!current || current[PATCHED]) return Boolean(current);

  if (isForwardRef(current)) {
    // A forwarded-ref component (the web toolkit): its render function is replaced.
    const render = current.render;
    current.render = function renderWithThemeFont(this: unknown, props: Styled, ref: unknown) {
      return render.call(this, { ...props, style: withThemeFont(props.style) }, ref);
    };
    (current as unknown as Record<symbol, unknown>)[PATCHED] = true;
    return true;
  }

  const descriptor = Object.getOwnPropertyDescriptor(toolkit, name);
  if (!descriptor?.configurable) return false;
  const themed = wrap(current as unknown as React.ComponentType<Styled>);
  Object.defineProperty(toolkit, name, {
    configurable: true,
    enumerable: descriptor.enumerable,
    get: () => themed,
  });
  return true;
}

/** Installs the font patch on the toolkit's text and text-input components; safe to call more than once. */
export function installFontPatch(): void {
  // The toolkit's own export object, not a copy of it: every later use of Text and TextInput reads from it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toolkit = require('react-native') as Record<string, unknown>;
  patchExport(toolkit, 'Text');
  patchExport(toolkit, 'TextInput');
}
