/* Resets every platform fake; jest runs it before each test. */
import { fakeAlert } from './alert/fake';
import { fakeAnalytics } from './analytics/fake';
import { fakePhoneCalendar } from './calendar/fake';
import { fakeCamera } from './camera/fake';
import { fakePhoneContacts } from './contacts/fake';
import { fakeDateTimePicker } from './dateTimePicker/fake';
import { fakeDevice } from './device/fake';
import { fakeDownloads } from './download/fake';
import { fakeImagePicker } from './imagePicker/fake';
import { fakeHardwareBack, fakeKeyboard } from './keyboard/fake';
import { fakeLinks } from './links/fake';
import { fakeLocale } from './locale/fake';
import { fakePdfViews } from './pdf/fake';
import { fakePermissions } from './permissions/fake';
import { fakePush } from './push/fake';
import { fakeSecrets } from './secrets/fake';
import { fakeShareSheet } from './share/fake';
import { fakeSplash } from './splash/fake';
import { fakeStorage } from './storage/fake';
import { fakeWebViews } from './webView/fake';
import { fakeYoutubePlayers } from './youtube/fake';

/**
 * The fakes shown here are single module-level objects, so calls, listeners and prepared answers
 * left by one test would reach the next without this. Nothing registers itself: a new fake must be
 * added to the list by hand.
 */
export function resetPlatformFakes() {
  // The loop needs nothing of an entry but a `reset` that takes no arguments. The keyboard and
  // hardware back fakes share a module but not their state, so both are listed. A `reset` that
  // throws ends the loop and leaves the later fakes as they were.
  for (const f of [
    fakeAlert,
    fakeAnalytics,
    fakeCamera,
    fakePhoneCalendar,
    fakePhoneContacts,
    fakeDateTimePicker,
    fakeDevice,
    fakeDownloads,
    fakeImagePicker,
    fakeHardwareBack,
    fakeKeyboard,
    fakeLinks,
    fakeLocale,
    fakePdfViews,
    fakePermissions,
    fakePush,
    fakeSecrets,
    fakeShareSheet,
    fakeSplash,
    fakeStorage,
    fakeWebViews,
    fakeYoutubePlayers,
  ])
    f.reset();
}
