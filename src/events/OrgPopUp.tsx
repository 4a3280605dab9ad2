/*
 * An organisation's details in the app-wide pop-up: logo, categories, region and stand, contacts, spheres of
 * activity, services, the description, its speakers (linked to the programme's) and its participants.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { getOrgInfo } from '../backend/orgs';
import { GF } from '../config';
import { localeStr } from '../i18n';
import { links } from '../platform/links';
import type { Organisation, OrgSpeaker, Speaker } from '../records';
import {
  closePopUp,
  showUser,
  useAppDispatch,
  useAppSelector,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { AHWebView, Button, generateHTML, P, UserIcon } from '../ui';
import {
  filledEntries,
  firstEntry,
  hasContacts,
  orgLogoAddress,
  orgSpeakerName,
  orgSpeakerPhotoToken,
  orgSpeakerPosition,
  programmeSpeakerOf,
} from './orgInfo';
import { useImageData } from './useImageData';

/**
 * Exported so that the tile and the pop-up show the same built-in image for an organisation
 * without a logo.
 */
export const orgPlaceholder = require('../assets/default-placeholder.png');

/**
 * Both methods are optional, so callers must check for each before use; `openSpeaker` prefers
 * `push` and falls back to `navigate`.
 */
export type OrgNavigation = {
  navigate?: (route: string, params?: object) => void;
  push?: (route: string, params?: object) => void;
};

/**
 * The organisation's fields sit beside the pop-up's own props, which lets a caller spread a record
 * straight into the element.
 */
export type OrgPopUpProps = Organisation & {
  navigation?: OrgNavigation;
  /**
   * When absent or null, the token from the store is used.
   */
  userToken?: string | null;
  /** Called before the pop-up leads to another screen. */
  onNavigate?: () => void;
};

/**
 * A type guard: after it passes, the value can be used as a string without a cast. Empty text
 * counts as absent, so it leaves no blank line or chip behind.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Draws a bordered frame with a small caption set into its top edge. The caption is positioned
 * absolutely, so it takes no room from the children.
 */
function Block({
  label,
  testID,
  children,
}: {
  label: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <P style={styles.blockLabel}>{label}</P>
      {children}
    </View>
  );
}

/**
 * A chip with `onPress` becomes a touchable with the link role; without it the same body sits in a
 * plain view and ignores presses. `light` only selects the colour pair, and `underline` only the
 * text style.
 */
function Chip({
  text,
  onPress,
  light,
  underline,
  testID,
}: {
  text: string;
  onPress?: () => void;
  light?: boolean;
  underline?: boolean;
  testID?: string;
}) {
  const colours = light ? elementScheme.primarybutton.light : elementScheme.primarybutton.info;
  const body = (
    <P style={[styles.chipText, { color: colours.color }, underline ? styles.underline : null]}>
      {text}
    </P>
  );
  // Shared by both forms, so a chip looks the same whether or not it can be pressed.
  const style: ViewStyle[] = [styles.chip, { backgroundColor: colours.backgroundcolor }];
  return onPress ? (
    <TouchableOpacity style={style} onPress={onPress} accessibilityRole="link" testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The chips wrap over several lines, and past a height of 50 they scroll inside their block.
 * `nestedScrollEnabled` lets Android scroll this area when it lies within another scroll view.
 */
function Chips({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView style={styles.chipsArea} nestedScrollEnabled>
      <View style={styles.chips}>{children}</View>
    </ScrollView>
  );
}

/**
 * One speaker of the organisation, with photo, name and position. The parent decides whether the
 * row can be pressed, because the match with the programme is made there.
 */
function SpeakerRow({
  speaker,
  pressable,
  onPress,
  token,
  lang,
}: {
  speaker: OrgSpeaker;
  pressable: boolean;
  onPress: () => void;
  token: string | null | undefined;
  lang: string;
}) {
  // An empty address means no photo is offered. It keeps that case apart from a photo still on its
  // way: the first draws the user icon, the second an empty circle.
  const address = filled(speaker.imageurl) ? speaker.imageurl : '';
  // The token for the photo is chosen per speaker, so a photo marked as a raw link is requested
  // without the session token.
  const photo = useImageData(address, orgSpeakerPhotoToken(speaker, token));
  const position = orgSpeakerPosition(speaker, lang);
  // `disabled` blocks the press and the accessibility state reports it; the name takes the link
  // colour only when the row can be pressed.
  return (
    <TouchableOpacity
      style={styles.speakerRow}
      disabled={!pressable}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable }}
      testID={`org-speaker-${String(speaker.speakerid ?? '')}`}
    >
      {address ? (
        <View style={styles.speakerPhoto}>
          {photo ? <Image source={{ uri: photo }} style={styles.fill} resizeMode="cover" /> : null}
        </View>
      ) : (
        <View style={[styles.speakerPhoto, styles.photoPlaceholder]}>
          <UserIcon isNotGroup size={20} />
        </View>
      )}
      <View style={styles.speakerText}>
        <P
          numberOfLines={2}
          style={[
            styles.speakerName,
            { color: pressable ? elementScheme.link : elementScheme.card.font },
          ]}
        >
          {orgSpeakerName(speaker, lang)}
        </P>
        {position ? (
          <P numberOfLines={2} style={styles.speakerPosition}>
            {position}
          </P>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Takes its three own props out and gathers the rest as `org`. Most blocks are drawn straight from
 * that record; the speakers come later from a request and are matched with the current event's
 * programme.
 */
export function OrgPopUp({ navigation, userToken, onNavigate, ...org }: OrgPopUpProps) {
  const lang = useLang();
  const storeToken = useUserToken();
  // `??` falls back only on null or undefined, so an empty string passed as the token is kept.
  const token = userToken ?? storeToken;
  const eventId = useAppSelector((s) => s.currentEvent.event.event_id);
  // The cast gives the store's list the programme speaker type; it may be undefined when the event
  // has no speakers loaded.
  const programme = useAppSelector((s) => s.currentEvent.event.speakers_array) as
    Speaker[] | undefined;
  const dispatch = useAppDispatch();
  const [speakers, setSpeakers] = useState<OrgSpeaker[]>([]);
  // Only the first render's description sets this. The spinner shows from the start when there is
  // a text, and the web view's load end removes it.
  const [descLoading, setDescLoading] = useState(filled(org.description));
  const logo = useImageData(orgLogoAddress(org.logoUrl), token);
  const id = org.id;

  // Requests the speakers for the shown pair of organisation and event, and again when either id
  // changes.
  useEffect(() => {
    // Both ids are needed for the request. The checks name undefined, null and the empty string,
    // so an id of 0 still passes.
    if (id === undefined || id === null || id === '' || eventId === undefined || eventId === null)
      return undefined;
    // Belongs to one run of the effect. After a change from organisation 601 to 602, the answer
    // for 601 finds its own flag false and can't overwrite the list for 602.
    let live = true;
    // The second handler turns a failed request into an empty list, so the speakers block is left
    // out and no rejection goes unhandled.
    getOrgInfo(token, id, eventId).then(
      (list) => live && setSpeakers(list),
      () => live && setSpeakers([]),
    );
    // Runs before the next request and on unmount. The request itself isn't cancelled; its answer
    // is just ignored.
    return () => {
      live = false;
    };
    // The token is the session's: the speakers load again only for another organisation or event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, eventId]);

  // Called before every move to another screen, because the pop-up belongs to the whole app and
  // would otherwise stay open over the new screen. The caller's `onNavigate` runs first, while the
  // pop-up is still open.
  const leave = () => {
    onNavigate?.();
    dispatch(closePopUp());
  };
  const openSpeaker = (speaker: Speaker | undefined) => {
    // Checked before `leave`, so a row without a programme match, or a pop-up without navigation,
    // stays open instead of closing with nowhere to go.
    if (!speaker || !navigation) return;
    leave();
    // The speaker is stored as the shown user before the navigation call, so the state is ready
    // when the speaker screen opens.
    dispatch(showUser({ user: speaker }));
    const params = { speaker, updateSpeaker: () => undefined };
    // `push` adds a new speaker screen even when one is already in the stack, whereas `navigate`
    // may return to an existing one; it serves objects that have no `push`.
    if (navigation.push) navigation.push('SpeakerScreen', params);
    else navigation.navigate?.('SpeakerScreen', params);
  };
  const openParticipants = () => {
    // Closes the pop-up first. The filter then goes to the participants screen unchanged, and the
    // name is wrapped in `team`.
    leave();
    navigation?.navigate?.('ParticipantListScreen', {
      filter: org.filter,
      team: { name: org.name },
    });
  };

  // The categories and the region arrive as lists, and the header has room for one entry of each.
  const category = firstEntry(org.cathegory_name_slice);
  const partnerCategory = firstEntry(org.partner_category_name_slice);
  const region = firstEntry(org.region_name_slice);
  // Compared with the empty values one by one, so a stand numbered 0 is still shown.
  const stand = org.qvd_id !== undefined && org.qvd_id !== null && org.qvd_id !== '';
  // A missing or non-numeric count becomes 0, which captions the button "(0)" and disables it; a
  // count of 4 gives "(4)" and enables it.
  const usersCount = typeof org.users_count === 'number' ? org.users_count : 0;
  const hasId = id !== undefined && id !== null && id !== '';

  // Each block appears only when its data is there. The blocks for spheres and services look at
  // the raw list's length but draw filled entries only, so a list of two empty texts gives a
  // labelled block without chips. The participants button needs both an id and a filter; the count
  // merely enables it.
  return (
    <View style={styles.column} testID="OrgPopUp">
      <View style={styles.header}>
        <View style={styles.logo}>
          {filled(org.logoUrl) ? (
            logo ? (
              <Image source={{ uri: logo }} style={styles.fill} resizeMode="cover" />
            ) : null
          ) : (
            <Image
              source={orgPlaceholder}
              style={styles.fill}
              resizeMode="cover"
              testID="org-popup-placeholder"
            />
          )}
        </View>
        <View style={styles.headerText}>
          {filled(org.name) ? <P style={styles.name}>{org.name}</P> : null}
          {category ? <P style={styles.category}>{category}</P> : null}
          {partnerCategory ? <P style={styles.small}>{partnerCategory}</P> : null}
          {region ? <P style={styles.small}>{region}</P> : null}
          {stand ? (
            <P style={styles.small} testID="org-popup-stand">
              {`${localeStr('org_stand_number')}: ${String(org.qvd_id)}`}
            </P>
          ) : null}
        </View>
      </View>
      {hasContacts(org) ? (
        <Block label="Контакты" testID="org-popup-contacts">
          <Chips>
            {filled(org.website) ? (
              <Chip
                light
                text={org.website}
                onPress={() => void links.openURL(org.website!)}
                testID="org-popup-website"
              />
            ) : null}
            {filled(org.email) ? (
              <Chip
                light
                text={org.email}
                onPress={() => void links.openURL(`mailto:${org.email}`)}
                testID="org-popup-email"
              />
            ) : null}
            {filled(org.phone) ? (
              <Chip
                light
                underline
                text={org.phone}
                onPress={() => void links.openURL(`tel:${org.phone}`)}
                testID="org-popup-phone"
              />
            ) : null}
            {filled(org.adress) ? <Chip text={org.adress} testID="org-popup-address" /> : null}
          </Chips>
        </Block>
      ) : null}
      {Array.isArray(org.specialisation_name_slice) && org.specialisation_name_slice.length > 0 ? (
        <Block
          label={lang === 'ru' ? 'Сфера деятельности' : 'Spheres of activity'}
          testID="org-popup-spheres"
        >
          <Chips>
            {filledEntries(org.specialisation_name_slice).map((s, i) => (
              <Chip key={`${i}-${s}`} text={s} />
            ))}
          </Chips>
        </Block>
      ) : null}
      {Array.isArray(org.company_services_name_slice) &&
      org.company_services_name_slice.length > 0 ? (
        <Block label={lang === 'ru' ? 'Услуги' : 'Services'} testID="org-popup-services">
          <Chips>
            {filledEntries(org.company_services_name_slice).map((s, i) => (
              <Chip key={`${i}-${s}`} text={s} />
            ))}
          </Chips>
        </Block>
      ) : null}
      {filled(org.description) ? (
        <Block label={lang === 'ru' ? 'Описание' : 'Description'} testID="org-popup-description">
          <ScrollView style={styles.description} nestedScrollEnabled>
            <AHWebView
              source={{ html: generateHTML(org.description) }}
              scrollEnabled={false}
              style={{ width: GF.Screen.width - 50 }}
              onLoadEnd={() => setDescLoading(false)}
            />
            {descLoading ? <ActivityIndicator color={elementScheme.activityindicator} /> : null}
          </ScrollView>
        </Block>
      ) : null}
      {speakers.length > 0 ? (
        <Block label={localeStr('org_speakers')} testID="org-popup-speakers">
          <ScrollView style={styles.speakers} nestedScrollEnabled>
            {speakers.map((s, i) => {
              // Matched during render, so rows become pressable as soon as the programme reaches
              // the store, without a new request. The same match goes to `openSpeaker`, which
              // opens the programme's record and not the organisation's entry.
              const match = programmeSpeakerOf(s, programme);
              return (
                <SpeakerRow
                  key={`${String(s.speakerid ?? '')}-${i}`}
                  speaker={s}
                  pressable={match !== undefined && navigation !== undefined}
                  onPress={() => openSpeaker(match)}
                  token={token}
                  lang={lang}
                />
              );
            })}
          </ScrollView>
        </Block>
      ) : null}
      {hasId && org.filter ? (
        <Button
          variant={['small']}
          style={styles.participants}
          disabled={usersCount === 0}
          onPress={openParticipants}
          testID="org-popup-participants"
        >
          {`${lang === 'ru' ? 'Участники' : 'Participants'} (${usersCount})`}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The inner areas have height limits (50 for chips, 180 for the description, 150 for speakers), so
 * a long list or text scrolls in its own block instead of stretching the pop-up. `blockLabel` sits
 * 6.4 above the frame's top and has the card's background, which hides the border behind the
 * caption.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignSelf: 'stretch' },
  logo: {
    width: 108,
    height: 108,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: elementScheme.card.border,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  headerText: { flex: 1, marginLeft: 15, marginTop: 20, alignItems: 'flex-start' },
  name: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '600',
    color: elementScheme.card.font,
    marginTop: 0,
  },
  category: { fontSize: 14, color: elementScheme.card.helpfont, marginTop: 0 },
  small: { fontSize: 12, color: elementScheme.card.helpfont, marginTop: 0 },
  block: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: elementScheme.orgfield.border,
    borderRadius: 8,
    padding: 5,
    marginVertical: 8,
  },
  blockLabel: {
    position: 'absolute',
    top: -6.4,
    left: 15,
    fontSize: 8,
    marginTop: 0,
    paddingHorizontal: 2,
    color: elementScheme.card.helpfont,
    backgroundColor: elementScheme.card.backgroundcolor,
  },
  chipsArea: { maxHeight: 50 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 15,
    marginHorizontal: 5,
    marginVertical: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontSize: 10, marginTop: 0 },
  underline: { textDecorationLine: 'underline' },
  description: { maxHeight: 180 },
  speakers: { maxHeight: 150 },
  speakerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  speakerPhoto: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 0.5,
    borderColor: elementScheme.card.border,
    overflow: 'hidden',
  },
  photoPlaceholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: elementScheme.photo.placeholder,
  },
  speakerText: { flex: 1, marginLeft: 10 },
  speakerName: { fontSize: 12, fontWeight: '600', marginTop: 0 },
  speakerPosition: { fontSize: 10, color: elementScheme.card.helpfont, marginTop: 0 },
  participants: { alignSelf: 'stretch' },
});
