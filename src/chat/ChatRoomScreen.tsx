/*
 * The messages of one chat room and the bar to write into it. The messages are the chat mirror's (the session
 * keeps them from the sync); the screen never asks the homeserver for history. Senders' names come from their
 * cards, asked once per person. Received pictures and files can be saved and shared; the screen sends text only.
 */
// The message list's dates in Russian.
import 'dayjs/locale/ru';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { BubbleProps, IMessage } from 'react-native-gifted-chat';
import Svg, { Path } from 'react-native-svg';

import { chatGetRoomInfo } from '../backend/chat';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { downloads } from '../platform/download';
import { keyboard } from '../platform/keyboard';
import { shareSheet } from '../platform/share';
import type { ChatMessage } from '../records';
import { clearUnread, getAppStore, useAppSelector, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { P, useMotionLibraries } from '../ui';
import { ChatMediaImage } from './ChatMediaImage';
import { ContextMenu, type ContextMenuItem } from './ContextMenu';
import { MessageBody } from './MessageBody';
import { firstLast } from './names';
import { chatMediaHeaders, getchat } from './session';
import { useUserCards, type CardWanted } from './userCards';

export type ChatRoomScreenProps = {
  room_id: string;
  /** Draw the room's title line above the messages (the stream view). */
  drawHeader?: boolean;
  /** The title until the backend's room name is known. */
  full_name?: string;
};

/** A message as the message list takes it, with what the room screen adds. */
type ListMessage = IMessage & { file?: string };

/**
 * One shared array for a room without messages. A new empty array from the selector on each call
 * would count as a change, redraw the screen after unrelated dispatches and run the memos below
 * again.
 */
const EMPTY: ChatMessage[] = [];

/** The gap at the list's newest end until the input bar has been laid out. */
const FIRST_GAP = 50;

/** A paper plane, the send control's glyph. */
export function SendPlaneIcon() {
  return (
    <Svg width={23} height={23} viewBox="0 0 24 24">
      <Path
        d="M2.5 11.2L21 3L13.2 21.5L11 13L2.5 11.2ZM11 13L21 3"
        fill="none"
        stroke="#ADB3BC"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Gives the message list a valid date whatever the record holds. A Date, a string or a number is
 * parsed; other types and unreadable values become the start of 1970, so asDate(undefined) and
 * asDate('x') give the same date.
 */
function asDate(at: unknown): Date {
  const readable = at instanceof Date || typeof at === 'string' || typeof at === 'number';
  const date = readable ? new Date(at) : new Date(NaN);
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

/**
 * Keys are lower case, because typeOf lowers the extension before it looks here.
 */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

/**
 * The name a received file is saved under: the message's text (the sender's file name) without folders or
 * characters that file names may not hold, else a plain name of its kind.
 */
export function savedFileName(text: unknown, fallback: string): string {
  // The text comes from the sender, so only what follows the last slash or backslash is kept:
  // 'docs/a:b?.pdf' becomes 'a:b?.pdf' and then 'ab.pdf'. A text that ends in a slash leaves
  // nothing and gets the fallback.
  const raw = typeof text === 'string' ? text : '';
  const last = raw.split(/[/\\]/).pop() ?? '';
  const clean = last
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .trim()
    .slice(0, 120);
  // The names '.' and '..' mean folders, so they get the fallback too.
  return clean === '' || clean === '.' || clean === '..' ? fallback : clean;
}

/**
 * Only the last extension counts: 'talk.PDF' gives application/pdf, while 'a.tar.gz' is looked up
 * as gz, is not in the table and gets the general binary type, as does a name without an
 * extension.
 */
function typeOf(fileName: string): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return TYPES[ext] ?? 'application/octet-stream';
}

export function ChatRoomScreen({ room_id, drawHeader, full_name }: ChatRoomScreenProps) {
  const lang = useLang();
  const ru = lang === 'ru';
  const token = useUserToken();
  // Empty until the chat user is known. The list compares it with each message's sender to decide
  // which side a bubble stands on, and the wanted cards leave this id out.
  const ownId = useAppSelector((s) => s.data.chat?.user_id ?? '');
  const stored = useAppSelector((s) => {
    const list = s.data.chat?.messages?.[room_id];
    return Array.isArray(list) ? list : EMPTY;
  });
  const contacts = useAppSelector((s) => s.data.chat?.contacts);
  const cardName = useAppSelector((s) => s.data.chat?.rooms?.[room_id]?.full_name ?? '');
  // The selector returns a count, not the array of marks, so the screen redraws only when the
  // number changes.
  const unread = useAppSelector((s) => {
    const marks = s.data.chat?.joined_rooms?.[room_id]?.unread;
    return Array.isArray(marks) ? marks.length : 0;
  });

  const [title, setTitle] = useState(full_name ?? '');
  // The input bar lies over the list, so the list needs free space under its newest message. The
  // list is drawn inverted, which is why this gap is passed as a top padding. It is the bar's
  // height plus 18: a bar 40 high gives 58, of which 10 is the bar's distance from the bottom edge
  // and 8 is left clear above it.
  const [gap, setGap] = useState(FIRST_GAP);
  const [field, setField] = useState('');
  // What will be sent, kept beside what the input shows: the typed text with one space after it.
  const [toSend, setToSend] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The message whose menu is open, or null when the menu is closed. The menu's items are worked
  // out from it on each render.
  const [menuFor, setMenuFor] = useState<ListMessage | null>(null);
  // The message list's library loads with the other animated libraries (one chunk in the web build).
  const kit = useMotionLibraries();

  // The keyboard hides the title line to leave room for the messages. addListener returns the
  // function that removes the listener, and both are called when the screen goes.
  useEffect(() => {
    const offShow = keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const offHide = keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    if (drawHeader) {
      chatGetRoomInfo(token ?? '', room_id).then(
        (info) => {
          // An empty name, like a failed request, leaves the title that was passed in.
          if (info.room_name !== '') setTitle(info.room_name);
        },
        () => undefined,
      );
    }
    return () => {
      offShow();
      offHide();
    };
    // The room info is asked once, when the screen is first shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Messages that arrive while the room is shown are read: its unread marks go as soon as they are drawn.
  useEffect(() => {
    // Dispatching changes unread and so runs this effect again; the test for unread above zero is
    // what ends it once the marks are gone.
    if (stored.length > 0 && unread > 0) {
      getAppStore().store.dispatch(clearUnread({ room: room_id }));
    }
  }, [stored, unread, room_id]);

  // The cards of the other senders, asked once per person.
  const wanted = useMemo<CardWanted[]>(() => {
    // Keyed by the sender's user name, the same key under which contacts is read below. The first
    // message of a sender decides the entry, so three messages from two people give two entries.
    // Own messages and records without a name or an id are skipped.
    const seen = new Map<string, CardWanted>();
    for (const m of stored) {
      const key = typeof m?.user?.name === 'string' ? m.user.name : '';
      const matrixId = typeof m?.user?._id === 'string' ? m.user._id : '';
      if (key !== '' && matrixId !== '' && matrixId !== ownId && !seen.has(key)) {
        seen.set(key, { matrixId, key });
      }
    }
    return [...seen.values()];
  }, [stored, ownId]);
  useUserCards(wanted);

  const messages = useMemo<ListMessage[]>(
    () =>
      stored.map((m) => {
        const key = typeof m?.user?.name === 'string' ? m.user.name : '';
        // The own-property test matters because the key comes from another user: a sender named
        // 'constructor' would otherwise find a built-in member of the object and be taken to have
        // a card.
        const card =
          contacts && Object.prototype.hasOwnProperty.call(contacts, key) ? contacts[key] : null;
        // Each field is checked, so a damaged record is still drawn, with empty parts, instead of
        // breaking the list. Without a card the name is empty and the bubble shows no name line.
        // The stored order is kept; nothing is sorted here.
        const message: ListMessage = {
          _id: String(m?._id ?? ''),
          text: typeof m?.text === 'string' ? m.text : '',
          createdAt: asDate(m?.createdAt),
          user: {
            _id: typeof m?.user?._id === 'string' ? m.user._id : '',
            name: card ? firstLast(card) : '',
          },
        };
        // Empty addresses are left out, not copied. The code below picks the media with image ??
        // file, and an empty image string would win there and hide the file.
        if (typeof m?.image === 'string' && m.image !== '') message.image = m.image;
        if (typeof m?.file === 'string' && m.file !== '') message.file = m.file;
        return message;
      }),
    [stored, contacts],
  );

  const send = () => {
    // The shown field is tested, not toSend: once a text has been typed and erased, toSend holds a
    // single space and would pass as a message.
    if (field === '') return;
    const body = toSend;
    setField('');
    setToSend('');
    // Not waited for: the message shows when the client reports it on the room's timeline.
    getchat()
      .then((client) => client.sendTextMessage(room_id, body))
      .catch(() => undefined);
  };

  // Saves a received picture or file. A refused permission, a failed download and an answer other
  // than 200 all end in the same error alert; after success no alert is shown here. The kind only
  // chooses the fallback name, and the MIME type follows from the final name: 'image.jpg' gives
  // image/jpeg, plain 'file' the general binary type.
  const save = useCallback(async (address: string, text: string, kind: 'image' | 'file') => {
    const fileName = savedFileName(text, kind === 'image' ? 'image.jpg' : 'file');
    try {
      if (!(await downloads.requestStoragePermission())) throw new Error('no permission');
      const answer = await downloads.download({
        url: address,
        headers: chatMediaHeaders(address) ?? {},
        fileName,
        mimeType: typeOf(fileName),
        description: localeStr('file_saved'),
      });
      // A download can finish and still bring an error status, so the status is turned into an
      // exception for the catch below.
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
    } catch {
      systemAlert.alert('', localeStr('error'));
    }
  }, []);

  // Media is shared as the message's text with the address on the next line, and also as a
  // separate url; a plain message is shared as text alone. When the share sheet answers 'copied'
  // the user is told, since nothing else on the screen would show it.
  const share = useCallback(
    async (message: ListMessage) => {
      const media = message.image ?? message.file;
      try {
        const result = await shareSheet.share(
          media ? { message: `${message.text}\n${media}`, url: media } : { message: message.text },
        );
        if (result === 'copied') {
          systemAlert.alert('', ru ? 'Скопировано в буфер обмена' : 'Copied to the clipboard');
        }
      } catch {
        systemAlert.alert('', localeStr('error'));
      }
    },
    [ru],
  );

  // Built anew on each render: empty while the menu is closed, Share alone for a text message,
  // Save and Share for one with a picture or a file.
  const menuItems: ContextMenuItem[] = [];
  if (menuFor) {
    const media = menuFor.image ?? menuFor.file;
    if (media) {
      menuItems.push({
        title: ru ? 'Сохранить' : 'Save',
        testID: 'room-menu-save',
        onPress: () => void save(media, menuFor.text, menuFor.image ? 'image' : 'file'),
      });
    }
    menuItems.push({
      title: ru ? 'Поделиться' : 'Share',
      testID: 'room-menu-share',
      onPress: () => void share(menuFor),
    });
  }

  const c = elementScheme.chat;
  // Called by the message list for each message. A long press on the bubble stores its message in
  // menuFor, which opens the menu. A file also gets a visible download button under its bubble,
  // while a picture is saved through the menu.
  const renderBubble = (props: BubbleProps<ListMessage>) => {
    if (!kit) return null;
    const { Bubble } = kit;
    const message = props.currentMessage;
    // The list places a message on the right when its sender's id equals the user id it was given,
    // here ownId.
    const own = props.position === 'right';
    return (
      <View testID="room-bubble" style={own ? styles.right : styles.left}>
        <Bubble
          {...props}
          onLongPressMessage={() => setMenuFor(message)}
          wrapperStyle={{
            left: { backgroundColor: c.leftmessagebackground },
            right: { backgroundColor: c.rightmessagebackground },
          }}
          textStyle={{
            left: [styles.text, { color: c.leftmessagetext }],
            right: [styles.text, { color: c.rightmessagetext }],
          }}
          messageTextProps={{
            linkStyle: { left: { color: c.leftmessagelink }, right: { color: c.rightmessagelink } },
          }}
          usernameStyle={{ color: c.leftmessagetext }}
          renderUsername={(user) =>
            user?.name ? (
              <P style={[styles.username, { color: c.leftmessagetext }]}>{user.name}</P>
            ) : null
          }
        />
        {message.file ? (
          <Pressable
            testID="room-download"
            accessibilityRole="button"
            style={styles.download}
            onPress={() => void save(message.file as string, message.text, 'file')}
          >
            <P style={styles.downloadText}>{ru ? 'Скачать' : 'Download'}</P>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The state holds the backend's room name once it has come, and full_name until then. The name
  // stored with the room is used only when both are empty.
  const titleText = title !== '' ? title : cardName;
  const locale = ru ? 'ru' : 'en';
  return (
    <View testID="ChatRoomScreen" style={styles.root}>
      {drawHeader && !keyboardShown ? (
        <P testID="room-title" numberOfLines={3} style={styles.title}>
          {titleText}
        </P>
      ) : null}
      <View style={styles.list}>
        {kit ? (
          <kit.GiftedChat<ListMessage>
            messages={messages}
            user={{ _id: ownId }}
            locale={locale}
            dateFormat="DD MMMM"
            dateFormatCalendar={{ sameDay: 'DD MMMM' }}
            timeFormat="HH:mm"
            isUsernameVisible
            renderInputToolbar={() => null}
            minInputToolbarHeight={0}
            keyboardAvoidingViewProps={{ enabled: false }}
            listProps={{ contentContainerStyle: { paddingTop: gap } }}
            renderBubble={renderBubble}
            // Links found in linear time, a long message folded: a stranger's text cannot stall the room.
            renderMessageText={(props) => (
              <MessageBody
                text={props.currentMessage.text}
                position={props.position}
                textStyle={props.textStyle}
                linkStyle={props.linkStyle}
                ru={ru}
              />
            )}
            renderMessageImage={(props) =>
              props.currentMessage.image ? (
                <ChatMediaImage
                  testID="room-picture"
                  address={props.currentMessage.image}
                  style={styles.picture}
                />
              ) : null
            }
            timeTextStyle={{ left: { color: c.leftdatetime }, right: { color: c.rightdatetime } }}
          />
        ) : null}
      </View>
      <View
        testID="room-input-bar"
        style={[styles.bar, { backgroundColor: c.inputbackground }]}
        onLayout={(e) => setGap(e.nativeEvent.layout.height + 18)}
      >
        <TextInput
          testID="room-input"
          accessibilityLabel={ru ? 'Текст сообщения' : 'Message text'}
          style={styles.input}
          multiline
          value={field}
          onChangeText={(text) => {
            // Both values change together: typing 'hi' gives the field 'hi' and toSend 'hi ' with
            // its trailing space.
            setField(text);
            setToSend(`${text} `);
          }}
          placeholder={ru ? 'Введите текст' : 'Enter text'}
          placeholderTextColor={elementScheme.inputfield.placeholdercolor}
        />
        <Pressable
          testID="room-send"
          accessibilityRole="button"
          accessibilityLabel={ru ? 'Отправить' : 'Send'}
          style={styles.send}
          onPress={send}
        >
          <SendPlaneIcon />
        </Pressable>
      </View>
      <ContextMenu
        visible={menuFor !== null}
        onDismiss={() => setMenuFor(null)}
        items={menuItems}
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it covers the end of the list instead of shortening it. Its
 * input grows from 40 to 80 with the text and then scrolls; each change of height is reported by
 * onLayout and moves the gap along, up to 98. A change to the bar's bottom distance has to be
 * matched in the 18 added there.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 10,
    color: elementScheme.header.color,
  },
  list: { flex: 1 },
  // The bubble may grow only to the message row's width, so that its text wraps inside it.
  left: { flexShrink: 1, alignItems: 'flex-start' },
  right: { flexShrink: 1, alignItems: 'flex-end' },
  text: { fontSize: 14, lineHeight: 20 },
  username: { fontSize: 12, marginTop: 0, marginBottom: 0, marginHorizontal: 10 },
  picture: { width: 150, height: 150, alignSelf: 'center', borderRadius: 10, margin: 3 },
  download: {
    width: 120,
    marginTop: 4,
    marginHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: elementScheme.primarybutton.light.backgroundcolor,
  },
  downloadText: {
    fontSize: 12,
    marginTop: 0,
    marginBottom: 0,
    color: elementScheme.primarybutton.light.color,
  },
  bar: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    right: 10,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 10,
  },
  input: {
    flex: 1,
    maxHeight: 80,
    minHeight: 40,
    fontSize: 14,
    paddingVertical: 10,
    color: elementScheme.inputfield.fontcolor,
  },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
