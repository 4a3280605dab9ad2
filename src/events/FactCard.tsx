/*
 * The card of one programme fact. The compact form stands in every list of facts (the programme's day list, the
 * event screen, search results, a speaker's facts, favourites, the diary); the full form is the body of the fact's
 * page. `SkeletonFactCard` stands in the place of a compact card while the programme is not loaded.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FAVORITES_TYPES } from '../config';
import { localeStr } from '../i18n';
import { device } from '../platform/device';
import type { CalendarItem, Fact } from '../records';
import { useAppSettings, useIsGuest, useLang } from '../state';
import { elementScheme } from '../theme';
import { AHWebView, Button, EventIcon, generateHTML, Hr, P, SimpleCardView } from '../ui';
import { FavoritesButton, GradientStarIcon } from '../widgets';
import { PinIcon, VideoCameraIcon } from './factIcons';
import { factMaterials, hostNames, textOf } from './factLinks';
import { factClock } from './factTime';
import { useFactCard, type FactCardNavigation, type UpdateRating } from './useFactCard';

/**
 * Both forms get the same props unchanged. The card itself only tests whether `calendarItem` is
 * present: in the compact form it puts the dates above the times, and in the full form it adds the
 * phone calendar button. The item's contents matter only to `useFactCard`, which receives it as it
 * is.
 */
export type FactCardProps = {
  /** The fact shown. */
  fact_obj: Fact;
  /** The navigator of the screen that holds the card. */
  navigation: FactCardNavigation;
  /** Told the fact's average rating whenever the card learns one. */
  updateRating?: UpdateRating;
  /** The full form (the fact's page); otherwise the compact form. */
  isFullCard?: boolean;
  /** The diary item the card stands for. */
  calendarItem?: CalendarItem;
};

/** The colour of the headphones glyph (simultaneous translation). */
const SYNC_COLOR = '#bf1370';

/**
 * One reference, taken when the module loads. The style sheet at the end copies single colours out
 * of it at that moment, while the components read it on each render, so changing a colour in this
 * object at run time would reach the glyphs but not the styles.
 */
const colours = elementScheme.factcard;

/**
 * Gives the one colour shared by the programme name, the vertical bar of the compact card and the
 * rules of the full card, so that these match for a given fact. The `||` also catches an empty
 * string, which `??` would let through as a colour.
 */
function programColourOf(fact: Fact): string {
  return textOf(fact.programColor) || colours.programcolor;
}

/** One glyph of the card. */
function Glyph({ name, size = 18, color }: { name: string; size?: number; color?: string }) {
  // The default colour applies only when `color` is left out (or null). The headphones and the
  // pin-coloured rows pass their own.
  return (
    <EventIcon lib="Ionicons" name={name} size={size} color={color ?? colours.menuicon} noChip />
  );
}

/** A small button of the card's footer and of the full card's row: a glyph (a spinner while busy) and a label. */
function SmallButton({
  testID,
  glyph,
  label,
  busy,
  onPress,
}: {
  testID: string;
  glyph: string;
  label: string;
  /**
   * Leaving it out means the button is never busy. The `!!` below turns the missing value into a
   * plain false for the accessibility state.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  // While busy, the button is disabled as well as showing the spinner, so a second press cannot
  // start the same action again. The label stays in place, and since the button's width comes from
  // `flex: 1`, swapping the glyph for the spinner does not change the share it takes of the row.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!busy, busy: !!busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.smallButton, pressed ? styles.pressed : null]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colours.menuicon} />
      ) : (
        <Glyph name={glyph} size={16} />
      )}
      <P substr style={styles.smallLabel}>
        {label}
      </P>
    </Pressable>
  );
}

/** The place row: a pin and the place's name; it opens the map, and is dimmed when the event has none. */
function PlaceRow({
  name,
  hasMap,
  onPress,
}: {
  name: string;
  /**
   * Affects the look and the accessibility state only. `onPress` is still called when this is
   * false, so the handler has to cope with an event that has no map.
   */
  hasMap: boolean;
  onPress: () => void;
}) {
  // In the compact card this row lies inside the larger pressable area that opens the fact. The
  // innermost pressable takes the touch, so a tap on the place runs this `onPress` and not the
  // card's `openFact`.
  return (
    <Pressable
      testID="fact-card-place"
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !hasMap }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed || !hasMap ? styles.dimmed : null]}
    >
      <PinIcon color={colours.pinicon} width={14} height={16} />
      <P numberOfLines={2} style={styles.rowText}>
        {name}
      </P>
    </Pressable>
  );
}

/** A row of the full card with a glyph and a text of at most two lines. */
function InfoRow({ testID, glyph, text }: { testID: string; glyph: string; text: string }) {
  // A plain view, so in contrast to the place row it takes no touches. The text style has `flex:
  // 1`, which makes a long text wrap and then cut off within the row instead of pushing past its
  // edge.
  return (
    <View testID={testID} style={styles.row}>
      <Glyph name={glyph} size={15} color={colours.pinicon} />
      <P numberOfLines={2} style={styles.rowText}>
        {text}
      </P>
    </View>
  );
}

/**
 * Used by both forms without a check of their own: they rely on it to render nothing when the fact
 * has no programme name.
 */
function ProgramName({ fact }: { fact: Fact }) {
  const name = textOf(fact.programName);
  // Returning null, rather than an empty text, keeps the line height and bottom margin of the name
  // from leaving a gap in the card.
  if (!name) return null;
  return (
    <P
      testID="fact-card-program"
      numberOfLines={2}
      style={[styles.program, { color: programColourOf(fact) }]}
    >
      {name}
    </P>
  );
}

/**
 * Calls no hooks itself and only picks a form. The two forms are different components, so flipping
 * `isFullCard` on a mounted card unmounts one and mounts the other, and the state held by
 * `useFactCard` starts afresh.
 */
export function FactCard(props: FactCardProps) {
  return props.isFullCard ? <FullFactCard {...props} /> : <CompactFactCard {...props} />;
}

/**
 * Builds the card from three sources: texts of the fact passed through `textOf`, time texts from
 * `factClock`, and the state and handlers of `useFactCard`. What remains here is deciding which
 * parts appear, from the guest flag, the settings and the values found.
 */
function CompactFactCard({ fact_obj, navigation, updateRating, calendarItem }: FactCardProps) {
  // The type requires a fact, but a list may still hand over null or undefined at run time. The
  // empty object keeps the property reads below from throwing.
  const fact = fact_obj ?? {};
  const lang = useLang();
  const guest = useIsGuest();
  const settings = useAppSettings();
  // The hook runs on every render, before anything is decided about what to show. Its `info` tells
  // which extras the fact has, `streamBusy` and `chatBusy` drive the spinners, and the rest are
  // handlers given straight to the buttons.
  const card = useFactCard({ fact, navigation, updateRating, calendarItem });
  const clock = factClock(fact, lang);
  const place = textOf(fact.FactPlaceName);
  const stream = textOf(fact.FactStreamURL) !== '';
  // The strict comparison means that a setting which is missing or not yet loaded hides the star,
  // as does a value such as 1. Guests do not get it whatever the setting says.
  const canRate = settings.canRateFacts === true && !guest;
  // Tells whether the footer is drawn at all, so that its padding and background do not appear as
  // an empty strip. It must name each button the footer can hold. With only a stream, a signed-in
  // user gets one button across the full width, and a guest gets no footer.
  const footer = !guest && (card.info.poll || stream || card.info.chat);

  // Built once and placed in one of two spots: above the times for a diary item, below the thin
  // rule otherwise. A null `endDay` leaves the start day alone.
  const dates = (
    <View testID="fact-card-dates">
      <P style={styles.date}>{clock.startDay}</P>
      {clock.endDay !== null ? (
        <P testID="fact-card-end-day" style={styles.date}>
          {clock.endDay}
        </P>
      ) : null}
    </View>
  );

  // The footer is a sibling of the pressable upper part, not a child, so touching it never opens
  // the fact, even between buttons or on a busy one. The place, the star and the favourites button
  // do sit inside the upper part. A rating not known yet is drawn as 0, and without an id there is
  // no favourites button, since it needs one as `item_id`.
  return (
    <SimpleCardView testID="FactCard" useView style={styles.compact}>
      <Pressable
        testID="fact-card-open"
        accessibilityRole="button"
        accessibilityLabel={textOf(fact.FactName)}
        onPress={card.openFact}
        style={({ pressed }) => [styles.upper, pressed ? styles.pressed : null]}
      >
        <View style={styles.timeColumn}>
          {calendarItem ? dates : null}
          <P testID="fact-card-start" style={styles.time}>
            {clock.start}
          </P>
          <P testID="fact-card-end" style={styles.timeEnd}>
            {clock.end}
          </P>
          <View style={styles.thinRule} />
          {calendarItem ? null : dates}
          <P testID="fact-card-zone" style={styles.zone}>
            {clock.zone}
          </P>
        </View>
        <View style={[styles.bar, { backgroundColor: programColourOf(fact) }]} />
        <View style={styles.content}>
          <P testID="fact-card-name" numberOfLines={4} style={styles.name}>
            {textOf(fact.FactName).toUpperCase()}
          </P>
          <ProgramName fact={fact} />
          {place ? <PlaceRow name={place} hasMap={card.hasMap} onPress={card.goToMap} /> : null}
        </View>
        <View style={styles.rightColumn}>
          {fact.only_sync_translate === true ? (
            <View testID="fact-card-sync">
              <Glyph name="headset" size={20} color={SYNC_COLOR} />
            </View>
          ) : null}
          {canRate ? (
            <Pressable
              testID="fact-card-rating"
              accessibilityRole="button"
              accessibilityLabel={localeStr('fact_rating_button_label')}
              onPress={card.openRating}
              style={styles.star}
            >
              <GradientStarIcon rating={card.info.rating ?? 0} size={20} />
            </Pressable>
          ) : null}
          {card.id !== null ? (
            <FavoritesButton type={FAVORITES_TYPES.FACTS.id} item_id={card.id} size={24} />
          ) : null}
        </View>
      </Pressable>
      {footer ? (
        <View testID="fact-card-footer" style={styles.footer}>
          {card.info.poll ? (
            <SmallButton
              testID="fact-card-poll"
              glyph="bar-chart-outline"
              label={localeStr('fact_poll')}
              onPress={card.openPoll}
            />
          ) : null}
          {stream ? (
            <SmallButton
              testID="fact-card-stream"
              glyph="videocam-outline"
              label={localeStr('fact_stream')}
              busy={card.streamBusy}
              onPress={card.openStream}
            />
          ) : null}
          {card.info.chat ? (
            <SmallButton
              testID="fact-card-chat"
              glyph="chatbubble-outline"
              label={localeStr('fact_chat')}
              busy={card.chatBusy}
              onPress={card.openChat}
            />
          ) : null}
        </View>
      ) : null}
    </SimpleCardView>
  );
}

/** A tile of the full card's last row: an icon area of 60 by 60 over a small label. */
function Tile({
  testID,
  label,
  onPress,
  style,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Applied after the tile's own style and before the pressed style, and later entries win. The
   * dimmed guest tile uses this to set its opacity of 0.3.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn centred in the 60 by 60 area. A child with absolute position, such as the headphones
   * badge, is placed against the corner of that area and not of the whole tile.
   */
  children: ReactNode;
}) {
  // The tile has no busy flag: a caller shows work in progress by passing a spinner instead of the
  // icon, and presses still reach `onPress`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, style, pressed ? styles.pressed : null]}
    >
      <View style={styles.tileIcon}>{children}</View>
      <P numberOfLines={2} style={styles.tileLabel}>
        {label}
      </P>
    </Pressable>
  );
}

/**
 * Follows the same path as the compact form, with the same hook and the same guards, but splits
 * the actions differently: materials, poll and site are small buttons in a row, while rating,
 * favourites, chat and stream are tiles. A condition changed in one form has to be changed in the
 * other by hand.
 */
function FullFactCard({ fact_obj, navigation, updateRating, calendarItem }: FactCardProps) {
  const fact = fact_obj ?? {};
  const lang = useLang();
  const guest = useIsGuest();
  const settings = useAppSettings();
  const card = useFactCard({ fact, navigation, updateRating, calendarItem });
  const clock = factClock(fact, lang);
  const place = textOf(fact.FactPlaceName);
  const type = textOf(fact.factTypeName);
  const course = textOf(fact.factCourseName);
  // An empty result drops the whole line, including its "Hosts: " prefix.
  const hosts = hostNames(fact);
  // Taken as HTML: `generateHTML` wraps it for the web view, whose own scrolling is off so that
  // the page around it scrolls instead. When it is empty, the web view and the second coloured
  // rule are both left out.
  const description = textOf(fact.FactDescription);
  const stream = textOf(fact.FactStreamURL) !== '';
  const site = textOf(fact.FactSiteURL) !== '';
  // Only whether there are any materials matters here. The list itself is opened by
  // `card.openMaterials`.
  const materials = factMaterials(fact).length > 0;
  const canRate = settings.canRateFacts === true && !guest;
  const ruleColour = programColourOf(fact);
  // Stream and chat are missing from this test on purpose of layout, as they are tiles in this
  // form. A guest loses the row even when there are materials, yet still gets the stream tile and
  // a dimmed chat tile. With only a site, the single button fills the row.
  const buttons = !guest && (materials || card.info.poll || site);

  // The order of the children is the order on the page. The last row is drawn in any case, but
  // each tile has its own condition, so it holds from none to four tiles. `void` before
  // `addToPhoneCalendar()` marks its result as deliberately not awaited.
  return (
    <SimpleCardView testID="FactCard" useView fullWidth style={styles.full}>
      <View style={styles.header}>
        <View style={styles.row}>
          <Glyph name="time-outline" size={16} color={colours.dateicon} />
          <P testID="fact-card-times" style={styles.headerText}>
            {`${clock.start} - ${clock.end}`}
          </P>
          <View style={styles.pill}>
            <P testID="fact-card-zone" style={styles.pillText}>
              {clock.zone}
            </P>
          </View>
        </View>
        <View style={styles.row}>
          <Glyph name="calendar-outline" size={16} color={colours.calendaricon} />
          <P testID="fact-card-date" style={styles.headerText}>
            {clock.fullDate}
          </P>
        </View>
      </View>
      <P testID="fact-card-name" numberOfLines={8} style={styles.fullName}>
        {textOf(fact.FactName).toUpperCase()}
      </P>
      <ProgramName fact={fact} />
      {place ? <PlaceRow name={place} hasMap={card.hasMap} onPress={card.goToMap} /> : null}
      {type ? <InfoRow testID="fact-card-type" glyph="layers-outline" text={type} /> : null}
      {course ? <InfoRow testID="fact-card-course" glyph="pricetag-outline" text={course} /> : null}
      {hosts ? (
        <P testID="fact-card-hosts" style={styles.hosts}>
          {(lang === 'ru' ? 'Организаторы: ' : 'Hosts: ') + hosts}
        </P>
      ) : null}
      <Hr color={ruleColour} />
      {description ? (
        <View testID="fact-card-description">
          <AHWebView
            source={{ html: generateHTML(description), baseUrl: '' }}
            minimizeHeight={300}
            scrollEnabled={false}
          />
          <Hr color={ruleColour} />
        </View>
      ) : null}
      {buttons ? (
        <View style={styles.buttonRow}>
          {materials ? (
            <SmallButton
              testID="fact-card-materials"
              glyph="document-text-outline"
              label={localeStr('material_list')}
              onPress={card.openMaterials}
            />
          ) : null}
          {card.info.poll ? (
            <SmallButton
              testID="fact-card-poll"
              glyph="bar-chart-outline"
              label={localeStr('fact_poll')}
              onPress={card.openPoll}
            />
          ) : null}
          {site ? (
            <SmallButton
              testID="fact-card-site"
              glyph="globe-outline"
              label={localeStr('fact_url')}
              onPress={card.openFactUrl}
            />
          ) : null}
        </View>
      ) : null}
      {calendarItem ? (
        <Button
          testID="fact-card-calendar"
          variant="big"
          ViewStyle={styles.calendarButton}
          onPress={() => void card.addToPhoneCalendar()}
        >
          {lang === 'ru' ? 'Добавить в календарь телефона' : 'Add to phone calendar'}
        </Button>
      ) : null}
      <View style={styles.tiles}>
        {canRate ? (
          <Tile
            testID="fact-tile-rating"
            label={localeStr('fact_rating_button_label')}
            onPress={card.openRating}
          >
            <GradientStarIcon rating={card.info.rating ?? 0} size={40} useBorder />
          </Tile>
        ) : null}
        {card.id !== null ? (
          <FavoritesButton
            type={FAVORITES_TYPES.FACTS.id}
            item_id={card.id}
            size={36}
            buttonStyle={styles.tile}
            iconStyle={styles.favouriteIcon}
            footerComponent={
              <P numberOfLines={2} style={styles.tileLabel}>
                {localeStr('to_favorites')}
              </P>
            }
          />
        ) : null}
        {card.info.chat ? (
          <Tile
            testID="fact-tile-chat"
            label={localeStr('fact_chat')}
            onPress={card.openChat}
            style={guest ? styles.guestTile : null}
          >
            {card.chatBusy ? (
              <ActivityIndicator color={colours.menuicon} />
            ) : (
              <Glyph name="chatbubbles-outline" size={34} />
            )}
          </Tile>
        ) : null}
        {stream ? (
          <Tile
            testID="fact-tile-stream"
            label={localeStr('fact_stream')}
            onPress={card.openStream}
          >
            {card.streamBusy ? (
              <ActivityIndicator color={colours.menuicon} />
            ) : (
              <VideoCameraIcon color={colours.menuicon} />
            )}
            {fact.only_sync_translate === true ? (
              <View testID="fact-tile-sync" style={styles.tileBadge}>
                <Glyph name="headset" size={16} color={SYNC_COLOR} />
              </View>
            ) : null}
          </Tile>
        ) : null}
      </View>
    </SimpleCardView>
  );
}

/** The outline of a compact card without texts, its bars pulsing while it is shown. */
export function SkeletonFactCard({ calendarItem }: { calendarItem?: unknown }) {
  // The initialiser function makes one animated value for the life of the skeleton. A new value on
  // each render would cut the bars off from the running animation. It starts at 0.3, the value at
  // which each cycle ends, so the loop restarts without a jump.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The web has no native animation driver, so there the opacity is animated from JavaScript.
    // Elsewhere the native side runs the pulse, which keeps it smooth while the JavaScript thread
    // is busy.
    const native = device.os !== 'web';
    // One cycle takes 2000 ms: opacity goes from 0.3 to 1 in the first 1000 and back to 0.3 in the
    // second.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 0.3, duration: 1000, useNativeDriver: native }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it must be stopped when the skeleton gives way to the real
    // card. Otherwise it would go on driving a value that nothing shows.
    return () => pulse.stop();
  }, [opacity]);
  // All bars use the same animated value and so pulse in step. The opacity comes last in the style
  // list, so a style passed in cannot override it.
  const bar = (style: StyleProp<ViewStyle>) => (
    <Animated.View style={[styles.skeletonBar, style, { opacity }]} />
  );
  // Reuses the compact card's container, column and bar styles, so a change to those moves both.
  // For a diary item the time column shows three bars with a rule after the first, otherwise two
  // bars and no rule.
  return (
    <SimpleCardView testID="SkeletonFactCard" useView style={styles.compact}>
      <View style={styles.upper}>
        <View style={styles.timeColumn}>
          {calendarItem ? (
            <>
              {bar(styles.skeletonTime)}
              <View style={styles.thinRule} />
            </>
          ) : null}
          {bar(styles.skeletonTime)}
          {bar(styles.skeletonTime)}
        </View>
        <Animated.View style={[styles.bar, styles.skeletonProgram, { opacity }]} />
        <View style={styles.content}>
          {bar(styles.skeletonLine)}
          {bar(styles.skeletonLine)}
          {bar([styles.skeletonLine, styles.skeletonShort])}
          <View style={styles.row}>
            <PinIcon color={elementScheme.card.loading} width={14} height={16} />
            {bar([styles.skeletonLine, styles.skeletonShort, styles.skeletonPlace])}
          </View>
        </View>
      </View>
    </SimpleCardView>
  );
}

/**
 * Some sizes depend on each other. Tiles are 25% wide, so the four possible ones fill the row
 * exactly and two take the middle half; a fifth would not fit. `favouriteIcon` repeats the 60 by
 * 60 of `tileIcon` to keep the labels level. In the compact card the padding (20), time column
 * (62), bar with margin (13) and right column with margin (40) take 135, which leaves 225 of a 360
 * wide card for the content.
 */
const styles = StyleSheet.create({
  compact: { padding: 0, marginBottom: 10, overflow: 'hidden' },
  full: { padding: 15 },
  upper: { flexDirection: 'row', padding: 10 },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.5 },
  timeColumn: { width: 62, alignItems: 'flex-start' },
  time: {
    marginTop: 0,
    marginBottom: 0,
    fontSize: 16,
    fontWeight: 'bold',
    color: elementScheme.card.font,
  },
  timeEnd: { marginTop: 2, marginBottom: 0, fontSize: 14, color: elementScheme.card.helpfont },
  thinRule: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 6,
    marginRight: 8,
    backgroundColor: elementScheme.card.separator,
  },
  date: { marginTop: 0, marginBottom: 2, fontSize: 12, color: elementScheme.card.helpfont },
  zone: { marginTop: 4, marginBottom: 0, fontSize: 11, color: elementScheme.card.helpfont },
  bar: { width: 3, borderRadius: 2, marginRight: 10 },
  content: { flex: 1 },
  name: {
    marginTop: 0,
    marginBottom: 4,
    fontSize: 14,
    fontWeight: 'bold',
    color: elementScheme.card.headerfont,
  },
  program: { marginTop: 0, marginBottom: 4, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginBottom: 2 },
  rowText: {
    flex: 1,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 6,
    fontSize: 13,
    color: elementScheme.card.helpfont,
  },
  rightColumn: { width: 34, alignItems: 'center', justifyContent: 'flex-start', marginLeft: 6 },
  star: { marginVertical: 6 },
  footer: {
    flexDirection: 'row',
    backgroundColor: colours.footerbackground,
    paddingVertical: 6,
    paddingHorizontal: 6,
  },
  smallButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  smallLabel: {
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 4,
    fontSize: 12,
    color: colours.menutext,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginBottom: 8,
  },
  headerText: {
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 5,
    fontSize: 13,
    color: elementScheme.card.font,
  },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: colours.footerbackground,
  },
  pillText: { marginTop: 0, marginBottom: 0, fontSize: 11, color: elementScheme.card.helpfont },
  fullName: {
    marginTop: 4,
    marginBottom: 6,
    fontSize: 17,
    fontWeight: 'bold',
    color: elementScheme.card.headerfont,
  },
  hosts: { marginTop: 4, marginBottom: 0, fontSize: 13, color: elementScheme.card.font },
  buttonRow: { flexDirection: 'row', marginBottom: 8 },
  calendarButton: { marginVertical: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  tile: { width: '25%', alignItems: 'center' },
  tileIcon: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  favouriteIcon: { width: 60, height: 60 },
  tileLabel: {
    marginTop: 2,
    marginBottom: 0,
    fontSize: 12,
    textAlign: 'center',
    color: colours.menutext,
  },
  tileBadge: { position: 'absolute', top: 0, right: 0 },
  guestTile: { opacity: 0.3 },
  skeletonBar: {
    height: 12,
    borderRadius: 4,
    marginBottom: 6,
    backgroundColor: elementScheme.card.loading,
  },
  skeletonTime: { width: 44 },
  skeletonProgram: { backgroundColor: elementScheme.card.loading },
  skeletonLine: { alignSelf: 'stretch' },
  skeletonShort: { width: '80%', alignSelf: 'flex-start' },
  skeletonPlace: { marginLeft: 6, marginBottom: 0 },
});
