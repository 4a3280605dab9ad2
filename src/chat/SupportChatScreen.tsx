/*
 * The user's own chats and the chats with the organiser's support side by side: two tab buttons over one room
 * list, in the chats mode under the first and the support mode under the second. A change of tab builds the list
 * anew, with its own refresh and search.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang } from '../state';
import { TabButtons } from '../ui';
import { ChatScreen, type ChatScreenNavigation } from './ChatScreen';
import { CHAT_MODE, ChatBottomBadge, resolveSupportChatMode } from './session';

export type SupportChatScreenProps = {
  navigation: ChatScreenNavigation & { setOptions: (options: object) => void };
  route?: { params?: { tab?: unknown; needsUpdate?: unknown } };
};

/** The tab the route parameters ask for: 2 for the support mode, else 1. */
export function supportChatTab(params: { tab?: unknown } | null | undefined): 1 | 2 {
  return resolveSupportChatMode(params) === CHAT_MODE.SUPPORT ? 2 : 1;
}

export function SupportChatScreen({ navigation, route }: SupportChatScreenProps) {
  const ru = useLang() === 'ru';
  const [tab, setTab] = useState<number>(() => supportChatTab(route?.params));
  const params = route?.params;

  useEffect(() => {
    navigation.setOptions({ pageTitle: ru ? 'Чаты' : 'Chat' });
    // The title is set once, when the screen is shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // New route parameters with a tab choose the tab again, as at creation.
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    setSeenParams(params);
    if (params && 'tab' in params) setTab(supportChatTab(params));
  }

  const support = tab === 2;
  return (
    <View testID="SupportChatScreen" style={styles.root}>
      <TabButtons
        fontSize={12}
        active_tab={tab}
        active_call={setTab}
        buttons={[
          { name: ru ? 'Мои сообщения' : 'Chat', badge: <ChatBottomBadge /> },
          {
            name: ru ? 'Чат с организатором' : 'Chat with the organizer',
            badge: <ChatBottomBadge isSupport />,
          },
        ]}
      />
      <ChatScreen
        key={support ? 'support' : 'chats'}
        navigation={navigation}
        route={route}
        chatMode={support ? CHAT_MODE.SUPPORT : CHAT_MODE.CHATS}
        isSupport={support}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, paddingTop: 10 } });
