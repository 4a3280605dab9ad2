/*
 * Parts of the start-up tree that most sessions never need, each loaded with its libraries the first time it is
 * needed (in the web build, a chunk of its own): the app-wide pop-up's host with its bottom sheet, and the consent
 * dialog with its dialog kit. Nothing is drawn for them until they are loaded; once needed, they stay.
 */
import React, { Suspense, useState } from 'react';

import { useAppSelector } from '../state';
import { lazyComponent } from '../ui';

/** True from the first time `now` is true on. */
function useOnceTrue(now: boolean): boolean {
  const [seen, setSeen] = useState(now);
  if (now && !seen) setSeen(true);
  return seen || now;
}

const PopUpContainer = lazyComponent(() =>
  import('./PopUpContainer').then((m) => m.PopUpContainer),
);

/** The host of the app-wide pop-up, loaded when a pop-up first opens. */
export function PopUpHost() {
  const opened = useAppSelector((s) => s.popUps.content !== null && s.popUps.content !== undefined);
  if (!useOnceTrue(opened)) return null;
  return (
    <Suspense fallback={null}>
      <PopUpContainer />
    </Suspense>
  );
}

const UserAgreeModal = lazyComponent(() =>
  import('./UserAgreeModal').then((m) => m.UserAgreeModal),
);

/** The consent dialog, loaded when consent is first asked for. */
export function ConsentDialog() {
  const asked = useAppSelector(
    (s) => !s.data.settings.isUserAgree && !s.control.appSettings?.isAgreementNotNeeded,
  );
  if (!useOnceTrue(asked)) return null;
  return (
    <Suspense fallback={null}>
      <UserAgreeModal />
    </Suspense>
  );
}
