/*
 * An exhibitor's business card: a row of the card search, and the same card in the app-wide pop-up, where a free
 * meeting slot of its first employee is chosen and requested (validation, a confirmation dialog, confirmation).
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getBase64Image } from '../backend';
import { MEETING_VALIDATION_TEXT } from '../backend/expoConstants';
import { MeetingRefusal, confirmMeeting, validateMeeting } from '../backend/vizits';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import type { Vizit, VizitSlot } from '../records';
import { closePopUp, openPopUp, useAppDispatch, useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { Button, ComboBox, EventIcon, P, SimpleCardView } from '../ui';
import { freeSlots, slotLabel } from './vizitSlots';

/**
 * popToTop is optional because a host may not offer it; the pop-up then just closes after a
 * confirmed meeting.
 */
export type VizitNavigation = {
  navigate: (route: string, params?: object) => void;
  popToTop?: () => void;
};

export type ExpoVizitCardProps = {
  item: Vizit;
  /** A logo data address the caller holds already: no fetch. */
  photo?: string;
  /**
   * Selects the pop-up form; without it the card is drawn as a pressable row.
   */
  isPopup?: boolean;
  navigation?: VizitNavigation;
};

/** The logo as a data address (re-typed as PNG), fetched without authorization past any cache; "" without. */
function useLogo(logo: string | undefined, photo: string | undefined): string {
  // The photo is read at the first render only; after that the state changes through the fetch
  // alone.
  const [data, setData] = useState(photo ?? '');
  useEffect(() => {
    // An empty photo counts as none. A pop-up opened before the row's logo has arrived, or after
    // its fetch failed, therefore fetches the logo itself.
    if (photo || !logo) return;
    let current = true;
    // A failed fetch is swallowed and leaves the data as it was, "" at first, so the initials stay
    // in place of the picture.
    getBase64Image(`${logo}?dummy=${Date.now()}`, null, 'image/png').then(
      (address) => current && setData(address),
      () => undefined,
    );
    // Runs on unmount and when the logo or photo changes, so a late answer for the former address
    // can't overwrite the present one.
    return () => {
      current = false;
    };
  }, [logo, photo]);
  return data;
}

/** The text of the platform's result code in the language, or null for a code the table does not hold. */
function codeText(refusal: MeetingRefusal, lang: string): string | null {
  const table = MEETING_VALIDATION_TEXT as Record<string, { ru: string; en: string }>;
  const code = refusal.code;
  // The own-property check keeps out names inherited from Object.prototype: for the code
  // "toString", table[code] would be a function and its text undefined instead of null.
  if (!code || !Object.prototype.hasOwnProperty.call(table, code)) return null;
  return lang === 'ru' ? table[code].ru : table[code].en;
}

/** The text of a refused validation: the result code's text in the language, else the error. */
export function validationText(refusal: unknown, lang: string): string {
  // The HTTP status plays no part here: a known code gives its text whether it came with a 400 or
  // inside a 200. Anything that isn't a MeetingRefusal falls through to the general error.
  return (refusal instanceof MeetingRefusal && codeText(refusal, lang)) || localeStr('error');
}

/**
 * The text of a refused confirmation: a taken slot (409); any other failing status, the error; a `status` false
 * answer, its result code's text, else the error.
 */
export function confirmationText(refusal: unknown, lang: string): string {
  if (!(refusal instanceof MeetingRefusal)) return localeStr('error');
  // This must precede the general status test below, which would otherwise catch 409 as well.
  if (refusal.httpStatus === 409) return localeStr('SLOT_BUSY_ERROR');
  // Any other status ends here, so a code sent with it is not shown: a 404 with not_found_slot
  // reads as the general error. Only a refusal without a status gets to the code table.
  if (refusal.httpStatus !== undefined) return localeStr('error');
  return codeText(refusal, lang) ?? localeStr('error');
}

function Logo({ data, name, size }: { data: string; name: string; size: number }) {
  if (data) {
    return (
      <Image
        source={{ uri: data }}
        style={{ width: size, height: size }}
        resizeMode="contain"
        testID="vizit-logo"
      />
    );
  }
  // No data means the logo is absent, still loading or could not be fetched. Half the size as
  // radius makes a circle, 40 for the pop-up's 80, with the first two characters of the name:
  // "Балтийские сети" gives "Ба".
  return (
    <View
      style={[styles.initials, { width: size, height: size, borderRadius: size / 2 }]}
      testID="vizit-initials"
    >
      <P style={styles.initialsText}>{name.slice(0, 2)}</P>
    </View>
  );
}

function Lines({ item }: { item: Vizit }) {
  // The member list may be empty; the name is then undefined and its line is left out.
  const fullName = item.members[0]?.fullName;
  // An empty string is treated like a missing value, so a card with telephone "" shows no phone
  // line and no lone icon.
  const line = (icon: string, value: string | undefined, testID: string) =>
    value ? (
      <View style={styles.line} testID={testID}>
        <EventIcon
          lib="Ionicons"
          name={icon}
          size={14}
          color={elementScheme.card.buttonicon}
          noChip
        />
        <P style={styles.lineText}>{value}</P>
      </View>
    ) : null;
  return (
    <>
      {line('person-outline', fullName, 'vizit-member')}
      {line('mail-outline', item.email, 'vizit-email')}
      {line('call-outline', item.telephone, 'vizit-phone')}
    </>
  );
}

/**
 * Choosing a slot only stores its position; the button starts makeAppointment, which validates,
 * asks, and confirms from the dialog. Any refusal leaves the pop-up open with the choice kept, so
 * the user can try again or take another slot.
 */
function VizitPopUp({ item, photo, navigation }: ExpoVizitCardProps) {
  const lang = useLang();
  const ru = lang === 'ru';
  const dispatch = useAppDispatch();
  const project = useAppSelector((s) => s.currentEvent.event?.event_json?.uuid);
  const slots = freeSlots(item);
  // 0 stands for no choice, and n for slots[n - 1].
  const [chosen, setChosen] = useState(0);
  const member = item.members[0];

  const makeAppointment = async (slot: VizitSlot) => {
    // Without a member or a project uuid there is nothing to address the request to, so the press
    // ends here with no request and no alert.
    if (!member || typeof project !== 'string') return;
    try {
      // Validation is awaited before the dialog opens; on a refusal the return in the catch keeps
      // the user from being asked to confirm a slot already turned down.
      await validateMeeting(project, slot, member);
    } catch (refusal) {
      systemAlert.alert('', validationText(refusal, lang));
      return;
    }
    // The dialog's texts are Russian in both languages.
    systemAlert.alert(
      'Подтверждение',
      `${slotLabel(slot)} Стол: ${String(slot.tableNumber ?? '')}`,
      [
        { text: 'Отменить', style: 'cancel' },
        {
          text: 'Подтвердить',
          onPress: () => {
            // Project, slot and member are those of the validated request, whatever the picker
            // shows by now. The refusal handler is the second argument of then, so it answers for
            // confirmMeeting alone and not for an error thrown in the success steps.
            confirmMeeting(project, slot, member).then(
              () => {
                systemAlert.alert('', localeStr('CONFIRMED_MEETING'));
                dispatch(closePopUp());
                navigation?.popToTop?.();
              },
              (refusal: unknown) => systemAlert.alert('', confirmationText(refusal, lang)),
            );
          },
        },
      ],
    );
  };

  // Values are shifted by one to leave 0 free for "not chosen": with two free slots the values are
  // 1 and 2, and choosing 2 books slots[1].
  const options = [
    { label: ru ? 'Не выбрано' : 'Not chosen', value: 0 },
    ...slots.map((s, i) => ({ label: slotLabel(s), value: i + 1 })),
  ];
  // The button is disabled at 0, which keeps slots[chosen - 1] from being read at index -1.
  return (
    <View style={styles.popUp} testID="ExpoVizitPopUp">
      <Logo data={photo ?? ''} name={item.name} size={80} />
      <P style={styles.popUpName}>{item.name}</P>
      <Lines item={item} />
      {slots.length > 0 ? (
        <>
          <ComboBox
            items={options}
            value={chosen}
            onChange={(option) => setChosen(Number(option.value))}
            placeholder={localeStr('CHOOSE_MEETING_SLOT')}
            testID="vizit-slots"
          />
          <Button
            ViewStyle={styles.book}
            disabled={chosen === 0}
            onPress={() => void makeAppointment(slots[chosen - 1])}
            testID="vizit-book"
          >
            {ru ? 'Назначить встречу' : 'Make appointment'}
          </Button>
        </>
      ) : (
        <P style={styles.noSlots} testID="vizit-no-slots">
          {ru ? 'Нет свободных слотов' : 'No free time slots'}
        </P>
      )}
    </View>
  );
}

/**
 * Both forms come from this component: the row's press stores an element of the same component
 * with isPopup set. The logo hook stands before the branch so that it runs in either form, and the
 * row passes on whatever it has loaded by the time of the press.
 */
export function ExpoVizitCard({ item, photo, isPopup, navigation }: ExpoVizitCardProps) {
  const dispatch = useAppDispatch();
  const logo = useLogo(item.logo, photo);
  if (isPopup) return <VizitPopUp item={item} photo={logo} navigation={navigation} />;
  return (
    <Pressable
      onPress={() =>
        dispatch(
          openPopUp(<ExpoVizitCard item={item} photo={logo} isPopup navigation={navigation} />),
        )
      }
      accessibilityRole="button"
      testID="ExpoVizitCard"
    >
      <SimpleCardView style={styles.row}>
        <Logo data={logo} name={item.name} size={60} />
        <View style={styles.rowText}>
          <P style={styles.name}>{item.name}</P>
          <Lines item={item} />
        </View>
        <EventIcon
          lib="Ionicons"
          name="chevron-forward"
          size={18}
          color={elementScheme.card.buttonicon}
          noChip
        />
      </SimpleCardView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginBottom: 8 },
  rowText: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, fontWeight: '600', marginTop: 0, color: elementScheme.card.font },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lineText: { fontSize: 12, marginTop: 0, marginLeft: 4, color: elementScheme.card.helpfont },
  initials: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: elementScheme.photo.placeholder,
  },
  initialsText: { marginTop: 0, fontSize: 16, color: elementScheme.card.font },
  popUp: { alignItems: 'center' },
  popUpName: { fontSize: 16, fontWeight: '600', color: elementScheme.card.font },
  book: { marginTop: 10, alignSelf: 'stretch' },
  noSlots: { color: elementScheme.card.helpfont },
});
