/*
 * The host of the one app-wide pop-up: a modal bottom sheet that shows `popUps.content`. Screens open and close
 * it with `openPopUp` and `closePopUp`, never through the host.
 */
import type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetHandleProps,
  BottomSheetModal,
} from '@gorhom/bottom-sheet';
import React, { isValidElement, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hardwareBack } from '../platform/keyboard';
import { closePopUp, getAppStore, useAppDispatch, useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { useMotionLibraries, type MotionLibraries } from '../ui';

/** The time between emptying the pop-up and closing its sheet. */
export const POPUP_CLOSE_DELAY_MS = 200;

const styles = StyleSheet.create({
  surface: { borderRadius: 15 },
  background: { backgroundColor: elementScheme.popup.background },
  handle: { paddingTop: 10, paddingBottom: 30 },
  indicator: {
    width: 32,
    height: 4,
    borderRadius: 10,
    backgroundColor: elementScheme.card.separator,
    alignSelf: 'center',
  },
  body: { paddingLeft: 15, paddingRight: 15, paddingTop: 10 },
  below: { height: 20 },
});

/** The content as something the sheet can draw. */
function drawable(content: unknown): ReactNode {
  if (content === null || content === undefined || content === false) return null;
  if (isValidElement(content) || typeof content === 'string' || typeof content === 'number') {
    return content as ReactNode;
  }
  return null;
}

function hasContent(): boolean {
  const content = getAppStore().store.getState().popUps.content;
  return content !== null && content !== undefined;
}

/** The host, once the bottom sheet's library (one chunk with the other animated libraries) has loaded. */
export function PopUpContainer() {
  const kit = useMotionLibraries();
  return kit ? <PopUpSheet kit={kit} /> : null;
}

/*
 * The sheet library names its sheet, its background and its handle "adjustable" (a slider, in the browser one
 * without a value), which would hide the pop-up's content from assistive technology: they take no role or name of
 * their own (a missing one would be the library's default), and the pop-up's body is the dialog.
 */
const NO_ROLE = {
  accessibilityRole: null,
  accessibilityLabel: null,
  accessibilityHint: null,
} as unknown as {
  accessibilityRole: undefined;
  accessibilityLabel: undefined;
  accessibilityHint: undefined;
};

/** The sheet's surface: the library's own, without a role. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.surface, style]} />;
}

function PopUpSheet({ kit }: { kit: MotionLibraries }) {
  const {
    BottomSheetBackdrop,
    BottomSheetHandle,
    BottomSheetModal,
    BottomSheetModalProvider,
    BottomSheetScrollView,
  } = kit;
  const ru = useLang() === 'ru';
  const closeLabel = ru ? 'Закрыть' : 'Close';
  const Backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        accessibilityLabel={closeLabel}
      />
    ),
    [BottomSheetBackdrop, closeLabel],
  );
  const Handle = useCallback(
    (props: BottomSheetHandleProps) => (
      <BottomSheetHandle {...props} {...NO_ROLE} accessible={false} />
    ),
    [BottomSheetHandle],
  );
  const dispatch = useAppDispatch();
  const content = useAppSelector((s) => s.popUps.content);
  const sheet = useRef<BottomSheetModal>(null);
  // Whether the sheet is open (or opening), and whether the host itself is closing it.
  const presented = useRef(false);
  const closing = useRef(false);
  const shown = content !== null && content !== undefined;

  useEffect(() => {
    if (shown) {
      if (!presented.current) {
        presented.current = true;
        sheet.current?.present();
      }
      return;
    }
    if (!presented.current) return;
    // The timer is not cancelled; content that arrived meanwhile keeps the sheet open.
    setTimeout(() => {
      if (hasContent()) return;
      closing.current = true;
      sheet.current?.dismiss();
    }, POPUP_CLOSE_DELAY_MS);
  }, [shown, content]);

  useEffect(() => {
    return hardwareBack.addHandler(() => {
      if (!shown) return false;
      dispatch(closePopUp());
      return true;
    });
  }, [shown, content, dispatch]);

  const onDismiss = useCallback(() => {
    presented.current = false;
    if (closing.current) {
      closing.current = false;
      // Content that arrived while the sheet was closing opens it again.
      if (hasContent()) {
        presented.current = true;
        sheet.current?.present();
      }
      return;
    }
    dispatch(closePopUp());
  }, [dispatch]);

  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={sheet}
        enablePanDownToClose
        enableContentPanningGesture={false}
        enableDynamicSizing
        keyboardBlurBehavior="restore"
        backgroundComponent={SheetBackground}
        backgroundStyle={styles.background}
        handleStyle={styles.handle}
        handleIndicatorStyle={styles.indicator}
        backdropComponent={Backdrop}
        handleComponent={Handle}
        {...NO_ROLE}
        accessible={false}
        onDismiss={onDismiss}
      >
        <BottomSheetScrollView persistentScrollbar keyboardShouldPersistTaps="handled">
          <View
            style={styles.body}
            testID="PopUpBody"
            role="dialog"
            aria-modal
            aria-label={ru ? 'Всплывающее окно' : 'Pop-up'}
          >
            {drawable(content)}
          </View>
          <View style={styles.below} />
        </BottomSheetScrollView>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}
