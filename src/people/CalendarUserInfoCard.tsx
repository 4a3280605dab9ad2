/*
 * The card of another person, shown in the app-wide pop-up: photo, names, company, position, e-mail and phone,
 * the access result of a badge check and, where the contacts feature is on, the actions on the user's contact
 * list (add, comment, remove). It loads the person by user id (or chat id) by itself, once; otherwise it shows
 * the contact record it was given.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
} from 'react-native';

import { getRequestedUserInfo } from '../backend/chat';
import {
  addContactByUserId,
  addContactByVCard,
  deleteContact,
  updateContactComment,
} from '../backend/contacts';
import { GF, imageSource, imageUrl } from '../config';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { links } from '../platform/links';
import type { Contact, Id } from '../records';
import {
  closePopUp,
  getAppStore,
  removeFromMyContacts,
  setContactsNeedsUpdate,
  updateContact,
  useAppDispatch,
  useAppSettings,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button, UserIcon } from '../ui';

/** Debounce of the comment's save. */
export const COMMENT_SAVE_DELAY_MS = 500;

/**
 * The index signature at the end lets an opener pass its whole parameter set, but it also means a
 * misspelt prop still type-checks and is silently ignored. Compare names with this list when
 * opening the card from a new place.
 */
export type CalendarUserInfoCardProps = {
  /** The person's id in the organiser's user system; with `isMatrixId`, the person's chat user id. */
  userid?: Id | null;
  /**
   * Changes only how the person is looked up: the id then goes out as a string under `MatrixId`
   * instead of as an integer under `UserId`.
   */
  isMatrixId?: boolean;
  /** A saved contact or a scanned business card; its `user_id_tz5` stands in for a missing `userid`. */
  userdata?: Contact | Record<string, any> | null;
  /** Opened from the contacts list: the comment field and the remove button are offered. */
  isContact?: boolean;
  /** No add or remove button. */
  disabledContact?: boolean;
  /** Photo path used until the loaded record brings one. */
  userphoto?: string;
  /**
   * The three name parts seed the card and also stand in, part by part, for any that the loaded
   * record leaves empty (see `nameOf`).
   */
  firstname?: string;
  lastname?: string;
  middlename?: string;
  /** The result of an access check: the title shows it when given. */
  active?: boolean;
  /** The title's background; makes the title a rounded, centred badge. */
  backgroundAccessColor?: ColorValue;
  /**
   * This text, `add_data` and `msg` are shown just as given, each left out when empty, and they do
   * not wait for the person to load.
   */
  granted_zones?: string;
  add_data?: string;
  msg?: string;
  /** Offer "Scan next". */
  returnToScanner?: boolean;
  /**
   * Needed only for "Scan next"; without it that button just closes the pop-up.
   */
  navigation?: { navigate: (route: string, params?: object) => void };
  textColor?: ColorValue;
  /** What else an opener passes along is neither shown nor called. */
  [extra: string]: unknown;
};

/**
 * Every field is `unknown` because the values are mixed from props, a contact record and the
 * backend's answer. Strings reach the screen through `text`, and `rawlink` counts only when it is
 * exactly `true`, so a malformed value shows as nothing instead of breaking the render.
 */
type PersonFields = {
  firstname?: unknown;
  lastname?: unknown;
  middlename?: unknown;
  company_name?: unknown;
  company_title?: unknown;
  email?: unknown;
  phone?: unknown;
  userphoto?: unknown;
  rawlink?: unknown;
  [field: string]: unknown;
};

/**
 * Numbers are turned into strings, so a phone stored as 5550100 is still shown and dialled. Null,
 * booleans and objects become '', which the render treats as "leave this line out".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Zero counts as present, unlike in a plain truthiness test: an id of 0 is kept, while '' and
 * `false` are treated as not given.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** The effective user id: `userid`, else the contact's `user_id_tz5`; none when neither is given. */
export function effectiveUserId(
  userid: unknown,
  userdata: Record<string, unknown> | null | undefined,
): Id | undefined {
  // `userid` wins whenever it is present. With `userid` '' and `user_id_tz5` 7 the result is 7;
  // with `userid` 0 and the same contact it is 0.
  if (present(userid)) return userid as Id;
  const fromContact = userdata?.user_id_tz5;
  return present(fromContact) ? (fromContact as Id) : undefined;
}

/** A user id as the integer the backend takes; none for a value that holds no number. */
export function integerId(id: Id): number | undefined {
  const n = typeof id === 'number' ? Math.trunc(id) : Number.parseInt(String(id).trim(), 10);
  // Turns NaN and infinite values into `undefined`, so callers have a single "no usable id" case
  // to test.
  return Number.isFinite(n) ? n : undefined;
}

/** The text of a failed call's error body (`statusDescription`), else the shared error text. */
function failureText(error: unknown): string {
  // The null check is needed because `typeof null` is 'object'. A rejection with a plain string,
  // or with an `Error` lacking this field, ends up with the shared text.
  const description =
    typeof error === 'object' && error !== null
      ? (error as { statusDescription?: unknown }).statusDescription
      : undefined;
  return typeof description === 'string' && description !== '' ? description : localeStr('error');
}

/**
 * Half the screen width less margins, worked out once when the module loads and not again if the
 * width changes later. A width of 390 gives (390 - 60) / 2 - 7 = 158, and the style makes the
 * photo 158 * 1.3 = 205.4 high.
 */
const photoWidth = (GF.Screen.width - 60) / 2 - 7;

/**
 * Two ids are kept apart here: `effectiveId` names the person and serves loading and adding, while
 * `contactId` names the saved contact record and serves the comment and the removal. Mixing them
 * up would address the wrong record.
 */
export function CalendarUserInfoCard(props: CalendarUserInfoCardProps) {
  // The name parts and `userphoto` are left out on purpose of this list: they are read from
  // `props` directly, in the initial state and in `nameOf`.
  const {
    userid,
    isMatrixId,
    userdata,
    isContact,
    disabledContact,
    active,
    backgroundAccessColor,
    granted_zones,
    add_data,
    msg,
    returnToScanner,
    navigation,
    textColor,
  } = props;
  const lang = useLang();
  const ru = lang === 'ru';
  const userToken = useUserToken();
  // Settings that are absent count as "off". The flag hides the whole lower block: comment field,
  // contact button and "Scan next".
  const contactsEnabled = useAppSettings()?.contactsEnabled === true;
  const dispatch = useAppDispatch();

  const effectiveId = effectiveUserId(userid, userdata);
  // The contact record's own id, not the user's. It is undefined for a record without one, and
  // then `changeComment` saves nothing and `remove` asks nothing.
  const contactId: Id | undefined = present(userdata?.id) ? (userdata?.id as Id) : undefined;

  // Without a user id the card shows the contact record it was given, at once.
  const fromRecord = effectiveId === undefined && userdata ? userdata : undefined;
  // The initializer runs on the first render only, so later prop changes do not reach `person`. A
  // contact record names its parts `fname`, `lname` and `mname`; they are mapped here to the names
  // the backend's card uses, and being spread last they replace the props' values.
  const [person, setPerson] = useState<PersonFields>(() => ({
    firstname: props.firstname,
    lastname: props.lastname,
    middlename: props.middlename,
    userphoto: props.userphoto,
    ...(fromRecord
      ? {
          firstname: fromRecord.fname,
          lastname: fromRecord.lname,
          middlename: fromRecord.mname,
          email: fromRecord.email,
          phone: fromRecord.phone,
        }
      : {}),
  }));
  // Covers the person's details only. A card drawn from its contact record has nothing to wait
  // for, so it starts without the spinner.
  const [loading, setLoading] = useState(() => fromRecord === undefined);
  // Seeded once from the contact; from then on this state drives the field, ahead of the store by
  // the save delay.
  const [comment, setComment] = useState<string>(() => text(userdata?.comment));
  // A contact action is in flight. It is separate from `loading`, so adding or removing does not
  // replace the person's details with the spinner.
  const [isLoading, setIsLoading] = useState(false);
  // Set after a successful add, to swap the add button for the "In contact list" one. It belongs
  // to this showing of the card and starts as false each time.
  const [is_in_contact, setIsInContact] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);
  // A ref, since the pending timer must survive renders without causing one. Null means that no
  // save is waiting.
  const commentTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the card has closed does not set state.
    let live = true;
    if (effectiveId !== undefined) {
      const who = isMatrixId
        ? { MatrixId: String(effectiveId) }
        : integerId(effectiveId) !== undefined
          ? { UserId: integerId(effectiveId) as number }
          : undefined;
      if (who) {
        getRequestedUserInfo(userToken, who).then(
          (card) => {
            if (!live) return;
            // Merged over the earlier fields, not swapped for them: a photo path from the props
            // stays if the answer has no `userphoto` key, and is replaced if it has one.
            setPerson((before) => ({ ...before, ...card }));
            setLoading(false);
          },
          () => undefined,
        );
      }
    }
    return () => {
      live = false;
    };
    // The card loads once, when it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses `||` because `text` returns '' and not undefined for a missing value. A loaded
  // `firstname` of '' with the prop 'Анна' gives 'Анна'.
  const nameOf = (field: 'firstname' | 'lastname' | 'middlename') =>
    text(person[field]) || text(props[field]);
  // Empty parts are dropped before the spaces are added, so no double gaps appear. Each remaining
  // part carries its own trailing space: 'Соколов', 'Дмитрий' and '' give 'Соколов Дмитрий '.
  const fullName = (['lastname', 'firstname', 'middlename'] as const)
    .map(nameOf)
    .filter((part) => part !== '')
    .map((part) => `${part} `)
    .join('');

  // A failed image empties the path, which empties the address below and so brings up the
  // placeholder instead of a broken picture.
  const photoPath = photoFailed ? '' : text(person.userphoto);
  const photoAddress = photoPath ? imageUrl(photoPath, person.rawlink === true) : '';
  const colour = textColor ?? elementScheme.card.font;

  // The user id takes precedence; the raw business card text is used only when no integer id can
  // be had. With neither, it returns before the busy flag is set, so the flag cannot get stuck.
  const add = () => {
    const byId = effectiveId !== undefined ? integerId(effectiveId) : undefined;
    const vcard = text(userdata?.vcard_raw);
    if (byId === undefined && vcard === '') return;
    setIsLoading(true);
    const call =
      byId !== undefined
        ? addContactByUserId(userToken, byId)
        : addContactByVCard(userToken, vcard);
    // Both outcomes are handled inside `then`, so `finally` clears the busy flag after success and
    // failure alike. A failure shows the backend's own description where there is one.
    call
      .then(
        () => {
          setIsInContact(true);
          if (byId !== undefined) dispatch(setContactsNeedsUpdate(true));
          systemAlert.alert('', ru ? 'Контакт успешно добавлен' : 'Contact added successfully');
        },
        (error: unknown) => {
          systemAlert.alert('', failureText(error), [{ text: 'OK' }]);
        },
      )
      .finally(() => setIsLoading(false));
  };

  // The field follows each keystroke at once, while the save waits for a pause. Changes at 0, 200
  // and 400 ms lead to one save at about 900 ms, carrying the last text.
  const changeComment = (value: string) => {
    setComment(value);
    if (commentTimer.current) clearTimeout(commentTimer.current);
    // Not cancelled when the card closes: a change made just before closing is still saved.
    commentTimer.current = setTimeout(() => {
      // Marks the timer as spent, so the next change does not try to clear it.
      commentTimer.current = null;
      if (contactId === undefined) return;
      // The token and text are those of the change that started the timer. The store is updated
      // only after the backend has accepted the comment, so the contact list does not show text
      // that was not saved.
      updateContactComment(userToken, contactId, value).then(
        () => getAppStore().store.dispatch(updateContact({ id: contactId, comment: value })),
        () => undefined,
      );
    }, COMMENT_SAVE_DELAY_MS);
  };

  const remove = () => {
    if (contactId === undefined) return;
    systemAlert.alert(
      '',
      ru
        ? 'Вы уверены, что хотите удалить контакт?'
        : 'Are you sure you want to remove this contact?',
      [
        { text: ru ? 'Отмена' : 'Cancel', style: 'cancel' },
        {
          text: ru ? 'Удалить' : 'Remove',
          // Nothing is sent before this press; cancelling or dismissing the dialog leaves the
          // contact as it is.
          onPress: () => {
            setIsLoading(true);
            deleteContact(userToken, contactId)
              .then(
                () => {
                  // The contact leaves the store and the card closes only once the backend has
                  // confirmed. On failure the card stays open, so the user can try again.
                  dispatch(removeFromMyContacts(contactId));
                  dispatch(closePopUp());
                },
                () => {
                  systemAlert.alert(
                    ru ? 'Ошибка' : 'Error',
                    ru ? 'Не удалось удалить контакт' : 'Failed to remove contact',
                    [{ text: 'OK' }],
                  );
                },
              )
              .finally(() => setIsLoading(false));
          },
        },
      ],
      { cancelable: true },
    );
  };

  const scanNext = () => {
    dispatch(closePopUp());
    navigation?.navigate('QrScannerScreen');
  };

  // Three states, compared strictly: `true` and `false` are check results, and a missing `active`
  // means no check was made. A truthiness test would show "denied" on an ordinary card.
  const title =
    active === true
      ? localeStr('access_granted')
      : active === false
        ? localeStr('access_denied')
        : ru
          ? 'Информация'
          : 'Info';

  const email = text(person.email);
  const phone = text(person.phone);
  const company = text(person.company_name);
  const position = text(person.company_title);

  // The order of the tests decides: `disabledContact` suppresses every button, a card opened from
  // the contacts list offers removal, and a person added just now shows the status in place of
  // "Add".
  let contactButton: React.ReactNode = null;
  if (!disabledContact) {
    if (isContact) {
      contactButton = (
        <Button
          variant={['small', 'error']}
          disabled={isLoading}
          onPress={remove}
          testID="user-card-remove"
          ViewStyle={styles.action}
        >
          {ru ? 'Удалить из списка контактов' : 'Remove from contact list'}
        </Button>
      );
    } else if (is_in_contact) {
      // Has no `onPress`: it only reports the state, and leaves no way to add the same person
      // twice from this card.
      contactButton = (
        <Button
          variant={['small', 'success']}
          testID="user-card-in-contacts"
          ViewStyle={styles.action}
        >
          {ru ? 'В списке контактов' : 'In contact list'}
        </Button>
      );
    } else {
      contactButton = (
        <Button variant="small" onPress={add} testID="user-card-add" ViewStyle={styles.action}>
          {ru ? 'Добавить в список контактов' : 'Add contact'}
        </Button>
      );
    }
  }

  // Title, photo and details are drawn whatever the contacts setting is. The photo also needs the
  // user's token, which goes into its image source; without one the placeholder is drawn.
  return (
    <View testID="CalendarUserInfoCard" style={styles.card}>
      <View
        style={
          backgroundAccessColor !== undefined
            ? [styles.badge, { backgroundColor: backgroundAccessColor }]
            : undefined
        }
        testID="user-card-title"
      >
        <Text
          style={[
            styles.title,
            { color: colour },
            backgroundAccessColor !== undefined ? styles.badgeText : null,
          ]}
        >
          {title}
        </Text>
      </View>

      <View style={styles.row}>
        {photoAddress && userToken ? (
          <Image
            testID="user-card-photo"
            source={imageSource(photoAddress, userToken)}
            style={styles.photo}
            resizeMode="cover"
            onError={() => setPhotoFailed(true)}
          />
        ) : (
          <View style={[styles.photo, styles.placeholder]} testID="user-card-placeholder">
            <UserIcon isNotGroup size={GF.Screen.width / 6} />
          </View>
        )}
        <View style={styles.details}>
          {loading ? (
            <ActivityIndicator testID="user-card-loading" color={elementScheme.activityindicator} />
          ) : (
            <>
              <Text style={[styles.name, { color: colour }]} testID="user-card-name">
                {fullName}
              </Text>
              {company ? (
                <Text style={[styles.line, { color: colour }]}>
                  {(ru ? 'Организация: ' : 'Company: ') + company}
                </Text>
              ) : null}
              {position ? (
                <Text style={[styles.line, { color: colour }]}>
                  {(ru ? 'Должность: ' : 'Work title: ') + position}
                </Text>
              ) : null}
              {email ? (
                <Button
                  variant={['small', 'light']}
                  isRounded
                  testID="user-card-mail"
                  ViewStyle={styles.link}
                  onPress={() => void links.openURL(`mailto:${email}`).catch(() => undefined)}
                >
                  {`  ${email}`}
                </Button>
              ) : null}
              {phone ? (
                <Button
                  variant={['small', 'light']}
                  isRounded
                  testID="user-card-phone"
                  ViewStyle={styles.link}
                  onPress={() => void links.openURL(`tel:${phone}`).catch(() => undefined)}
                >
                  {`  ${phone}`}
                </Button>
              ) : null}
            </>
          )}
        </View>
      </View>

      {granted_zones ? (
        <>
          <Text style={[styles.label, { color: colour }]}>Доступные зоны:</Text>
          <Text style={[styles.line, { color: colour }]}>{granted_zones}</Text>
        </>
      ) : null}
      {add_data ? <Text style={[styles.line, { color: colour }]}>{add_data}</Text> : null}
      {msg ? (
        <>
          <Text style={[styles.label, { color: colour }]}>Примечание:</Text>
          <Text style={[styles.line, { color: colour }]}>{msg}</Text>
        </>
      ) : null}

      {contactsEnabled ? (
        <>
          {isContact ? (
            <TextInput
              testID="user-card-comment"
              multiline
              value={comment}
              onChangeText={changeComment}
              placeholder={ru ? 'Комментарий' : undefined}
              placeholderTextColor={elementScheme.inputfield.placeholdercolor}
              accessibilityLabel={ru ? 'Комментарий' : 'Comment'}
              style={styles.comment}
            />
          ) : null}
          {contactButton}
          {returnToScanner ? (
            <Button
              variant="small"
              onPress={scanNext}
              testID="user-card-scan-next"
              ViewStyle={styles.action}
            >
              {ru ? 'Вернуться к сканированию' : 'Scan next'}
            </Button>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Theme colours are read once, when the module loads. Order matters in the title's style array:
 * `badgeText` comes after `title`, so its zero bottom margin replaces the 10 and the text sits
 * centred in the badge.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  badge: { borderRadius: 20, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  badgeText: { textAlign: 'center', marginBottom: 0 },
  row: { flexDirection: 'row', marginTop: 10 },
  photo: { width: photoWidth, height: photoWidth * 1.3, borderRadius: 10 },
  placeholder: {
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: 14, justifyContent: 'flex-start' },
  name: { fontSize: 16, fontWeight: '600', marginBottom: 6 },
  line: { fontSize: 14, marginBottom: 4 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 10 },
  link: { marginTop: 6, alignSelf: 'flex-start' },
  comment: {
    marginTop: 12,
    maxHeight: 150,
    minHeight: 60,
    padding: 10,
    borderRadius: 8,
    textAlignVertical: 'top',
    backgroundColor: elementScheme.inputfield.stickynote,
    color: elementScheme.inputfield.fontcolor,
  },
  action: { marginTop: 12 },
});
