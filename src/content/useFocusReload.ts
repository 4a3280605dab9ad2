/*
 * Runs a page's reload each time its screen comes to the front again, and (with `atMount`) when it is first shown
 * in front. A screen loaded on demand mounts after the navigator told it that it has the focus, so the first
 * showing is taken from `isFocused` at mount; a "focus" that follows it without a "blur" in between counts once.
 */
import { useEffect, useRef } from 'react';

export type FocusNavigation = {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

export function useFocusReload(
  navigation: FocusNavigation,
  reload: () => void,
  { atMount }: { atMount: boolean },
): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let shown = navigation.isFocused?.() ?? true;
    if (shown && atMount) latest.current();
    if (!navigation.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      if (!shown) latest.current();
      shown = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
    // Once per navigation object; `atMount` counts at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}
