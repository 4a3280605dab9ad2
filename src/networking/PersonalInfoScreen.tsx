/*
 * The user's travel information of the current event, one tab per filled part: arrival, departure, stays,
 * transfers, documents to download and a free HTML text. The record stays in this screen's state only: it is
 * neither logged nor stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fileServiceUrl } from '../config';
import { getEventPersonalInfo } from '../backend/profile';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { downloads } from '../platform/download';
import { WebView } from '../platform/webView';
import type { Accommodation, InfoDocument, PersonalInfo, Transfer, Trip } from '../records';
import { useUserToken } from '../state';
import { elementScheme } from '../theme';
import { EventIcon, P, SimpleCardView, TabButtons } from '../ui';
import {
  buildPersonalInfoTabs,
  documentDisplayName,
  documentExtension,
  documentFileName,
  documentMimeType,
  formatInfoDate,
  infoText,
  type PersonalInfoTab,
} from './personalInfo';

/**
 * A record handed over in `data` is shown without a request; a null or absent one makes the screen
 * load it.
 */
export type PersonalInfoScreenProps = {
  route?: { params?: { data?: PersonalInfo | null; pageTitle?: string } };
};

/** The app's own header of the HTML tab: device width, pictures within the page, the theme's text and links. */
function htmlPage(html: string): string {
  // The style block comes after the record's own HTML and marks its colour, font, margin and
  // picture width rules `!important`, so that they win over ordinary styles the text brings with
  // it. The colours are read from the theme on each call.
  const text = elementScheme.text.font;
  const link = elementScheme.link;
  return (
    html +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>img{max-width:100%!important;height:auto}' +
    `body{margin:0!important;font-family:-apple-system, Roboto, sans-serif!important;color:${text}!important}` +
    `a{color:${link}!important}</style>`
  );
}

function Row({ label, value }: { label: string; value: string }) {
  // An empty value removes the whole row, label included, so callers can pass formatted values on
  // without checking them. A trip with a date and a flight but an empty time gives two rows.
  if (value === '') return null;
  return (
    <View style={styles.row}>
      <P style={styles.rowLabel}>{label}</P>
      <P style={styles.rowValue}>{value}</P>
    </View>
  );
}

/**
 * Serves both the arrival and the departure tab, as each of them carries a single `trip` instead
 * of a list.
 */
function TripCard({ trip }: { trip: Trip }) {
  return (
    <SimpleCardView fullWidth>
      <Row label={localeStr('personal_info_date')} value={formatInfoDate(trip.date)} />
      <Row label={localeStr('personal_info_time')} value={infoText(trip.time)} />
      <Row label={localeStr('personal_info_flight')} value={infoText(trip.flight)} />
    </SimpleCardView>
  );
}

/** "с 14.03.2027 по 16.03.2027", or the half that is set. */
export function stayPeriod(entry: Accommodation): string {
  const from = formatInfoDate(entry.date_from);
  const to = formatInfoDate(entry.date_to);
  // Each date is pushed together with its own label, so a missing half leaves no stray word
  // behind. With only `date_to` set to 2027-03-17 the result is "по 17.03.2027"; with neither date
  // it is an empty string, which `StayCard` leaves out.
  const parts: string[] = [];
  if (from !== '') parts.push(localeStr('personal_info_period_from'), from);
  if (to !== '') parts.push(localeStr('personal_info_period_to'), to);
  return parts.join(' ');
}

function StayCard({ entry }: { entry: Accommodation }) {
  // The texts are worked out before the markup, so that an empty one adds no blank line to the
  // card.
  const name = infoText(entry.name);
  const period = stayPeriod(entry);
  const description = infoText(entry.description);
  return (
    <SimpleCardView fullWidth>
      {name !== '' ? <P style={styles.name}>{name}</P> : null}
      {period !== '' ? <P style={styles.help}>{period}</P> : null}
      {description !== '' ? <P style={styles.body}>{description}</P> : null}
    </SimpleCardView>
  );
}

function TransferCard({ entry }: { entry: Transfer }) {
  // Empty parts are dropped before joining, so the comma appears only between a date and a time,
  // never beside a single value.
  const when = [formatInfoDate(entry.date), infoText(entry.time)].filter((s) => s !== '');
  const name = infoText(entry.name);
  return (
    <SimpleCardView fullWidth>
      {when.length > 0 ? <P style={styles.help}>{when.join(', ')}</P> : null}
      {name !== '' ? <P style={styles.name}>{name}</P> : null}
    </SimpleCardView>
  );
}

/**
 * The row holds no state of its own: `TabBody` decides which document is downloading and what a
 * press does.
 */
type DocumentRowProps = {
  document: InfoDocument;
  downloading: boolean;
  onPress: () => void;
};

/**
 * While its document downloads, the row is disabled, reports itself busy to screen readers and
 * swaps the download icon for a spinner. The test id goes through `infoText`, so a numeric id 801
 * and a string id '17' give ids of the same form.
 */
function DocumentRow({ document, downloading, onPress }: DocumentRowProps) {
  const name = documentDisplayName(document, localeStr('personal_info_document'));
  return (
    <SimpleCardView fullWidth>
      <Pressable
        style={styles.document}
        onPress={onPress}
        disabled={downloading}
        testID={`personal-info-document-${infoText(document.file_id)}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: downloading, busy: downloading }}
      >
        <EventIcon
          lib="FontAwesome6"
          name="file-lines"
          size={18}
          color={elementScheme.card.icon}
          noChip
        />
        <View style={styles.documentText}>
          <P numberOfLines={2} style={styles.body}>
            {name}
          </P>
          {downloading ? (
            <P style={styles.help}>{localeStr('personal_info_document_downloading')}</P>
          ) : null}
        </View>
        {downloading ? (
          <ActivityIndicator color={elementScheme.activityindicator} />
        ) : (
          <EventIcon
            lib="Octicons"
            name="download"
            size={18}
            color={elementScheme.card.buttonicon}
            noChip
          />
        )}
      </Pressable>
    </SimpleCardView>
  );
}

/**
 * Saves a document from the file service on the phone: one at a time; the token goes in the Authorization header
 * of the file service's own address only.
 */
export async function downloadDocument(
  document: InfoDocument,
  token: string,
  now: Date = new Date(),
): Promise<void> {
  // The display name decides the saved file name, the MIME type and the title of the final alert.
  // A document with id '17' and no name becomes "Документ №17"; without an extension it is saved
  // as `.bin` with the type application/octet-stream.
  const name = documentDisplayName(document, localeStr('personal_info_document'));
  const fileName = documentFileName(name, now);
  // A refused permission and a failed permission request end the same way: no request is sent and
  // no alert appears.
  if (!(await downloads.requestStoragePermission().catch(() => false))) return;
  let result;
  try {
    // Failures are handled inside this function, because the caller in `TabBody` attaches only a
    // `finally` and would leave a rejection unhandled.
    result = await downloads.download({
      url: `${fileServiceUrl()}/api/download_doc`,
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ file_id: document.file_id }),
      fileName,
      mimeType: documentMimeType(documentExtension(name)),
      description: localeStr('file_saved'),
    });
  } catch {
    systemAlert.alert('', localeStr('error'));
    return;
  }
  // An answer with an error status, such as 404, arrives here as a normal result and not as an
  // exception, so it needs its own check.
  if (result.status !== 200) {
    systemAlert.alert('', localeStr('error'));
    return;
  }
  // A preview that opens is confirmation enough. Without a path, or when the preview declines or
  // fails, the alert says that the file was saved.
  if (result.path && (await downloads.preview(result.path).catch(() => false))) return;
  systemAlert.alert(name, localeStr('file_saved'));
}

function TabBody({ tab, token }: { tab: PersonalInfoTab; token: string }) {
  // The id of the document being downloaded, or null; it only decides which row looks busy.
  const [busy, setBusy] = useState<unknown>(null);
  // A ref changes at once, while state reaches the handlers only with the next render. Two quick
  // taps would both pass a check on `busy`, but the second one is stopped here.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A download goes on after its tab is left; this flag keeps its end from setting state on a
      // body that is gone.
      mounted.current = false;
    },
    [],
  );

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (tab.key === 'info_html') {
    return (
      <WebView
        source={{ html: htmlPage(tab.html) }}
        originWhitelist={['*']}
        scalesPageToFit
        style={styles.html}
      />
    );
  }
  const press = (document: InfoDocument) => {
    if (running.current) return;
    running.current = true;
    setBusy(document.file_id);
    // `finally` frees the lock after success, error and refusal alike; otherwise later taps would
    // be ignored.
    void downloadDocument(document, token).finally(() => {
      running.current = false;
      if (mounted.current) setBusy(null);
    });
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {tab.key === 'arrival' || tab.key === 'departure' ? <TripCard trip={tab.trip} /> : null}
      {tab.key === 'accommodations'
        ? tab.items.map((entry, i) => <StayCard key={i} entry={entry} />)
        : null}
      {tab.key === 'transfers'
        ? tab.items.map((entry, i) => <TransferCard key={i} entry={entry} />)
        : null}
      {tab.key === 'documents'
        ? tab.items.map((document) => (
            <DocumentRow
              key={infoText(document.file_id)}
              document={document}
              downloading={busy !== null && busy === document.file_id}
              onPress={() => press(document)}
            />
          ))
        : null}
    </ScrollView>
  );
}

export function PersonalInfoScreen({ route }: PersonalInfoScreenProps) {
  const token = useUserToken() ?? '';
  const given = route?.params?.data;
  const [record, setRecord] = useState<PersonalInfo | null>(given ?? null);
  // With a given record this starts as false, so the tabs appear on the first render without a
  // spinner.
  const [loading, setLoading] = useState(!given);
  // Tab numbers start at 1, as `TabButtons` counts them; the array lookup below subtracts one.
  const [active, setActive] = useState(1);

  useEffect(() => {
    if (given) return;
    let live = true;
    getEventPersonalInfo(token).then(
      (found) => {
        // An answer that comes after the screen has closed, or after the token has changed, is
        // dropped. A failed request just ends the loading, so a first load that fails shows the
        // empty text.
        if (!live) return;
        setRecord(found);
        setLoading(false);
      },
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
  }, [given, token]);

  if (loading) {
    return (
      <View style={[styles.fill, styles.centre]} testID="PersonalInfoScreen">
        <ActivityIndicator color={elementScheme.activityindicator} />
      </View>
    );
  }
  const tabs = buildPersonalInfoTabs(record);
  if (tabs.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]} testID="PersonalInfoScreen">
        <P style={styles.empty}>{localeStr('personal_info_empty')}</P>
      </View>
    );
  }
  // Keeps the tab number within the tabs that exist: if tab 3 was active and a new record fills
  // only two, tab 2 is shown.
  const shown = Math.min(active, tabs.length);
  // The tab's key on `TabBody` makes React mount a new body for each tab, so the scroll position
  // and the busy row do not carry over from one tab to another.
  return (
    <View style={styles.fill} testID="PersonalInfoScreen">
      {tabs.length > 1 ? (
        <TabButtons
          buttons={tabs.map((tab) => ({ name: localeStr(tab.labelKey as never) }))}
          active_tab={shown}
          active_call={setActive}
          scrollable
          fontSize={13}
        />
      ) : null}
      <TabBody key={tabs[shown - 1].key} tab={tabs[shown - 1]} token={token} />
    </View>
  );
}

/**
 * In a row the label and the value share the width 2 to 3: of 300 points the label gets 120 and
 * the value 180.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginHorizontal: 20 },
  page: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  rowLabel: { flex: 2, fontSize: 12, color: elementScheme.card.helpfont },
  rowValue: { flex: 3, fontSize: 14, fontWeight: 'bold' },
  name: { fontSize: 15, fontWeight: 'bold' },
  help: { fontSize: 13, color: elementScheme.card.helpfont },
  body: { fontSize: 14 },
  document: { flexDirection: 'row', alignItems: 'center' },
  documentText: { flex: 1, marginHorizontal: 10 },
  html: { flex: 1, backgroundColor: 'transparent' },
});
