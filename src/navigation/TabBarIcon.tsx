/* A bottom tab's icon, with the badge that belongs to the screen the tab starts on. */
import React from 'react';
import { View } from 'react-native';

import { ChatBottomBadge } from '../chat/session';
import { EventIcon, type IconDescriptor } from '../ui';
import { CalendarBottomBadge } from './CalendarBottomBadge';

export type TabBarIconProps = IconDescriptor & {
  /** The `initialScreen` of the icon's tab. */
  initialScreen?: string;
  focused: boolean;
  color: string;
  size: number;
};

function badgeOf(initialScreen: string | undefined) {
  switch (initialScreen) {
    case 'CalendarScreen':
      return <CalendarBottomBadge />;
    case 'ChatScreen':
      return <ChatBottomBadge />;
    case 'SupportChatScreen':
      return <ChatBottomBadge showTotal />;
    default:
      return null;
  }
}

/** The tab bar's colour and size give way to the descriptor's own. */
export function TabBarIcon({
  initialScreen,
  focused: _focused,
  color,
  size,
  ...icon
}: TabBarIconProps) {
  return (
    <View>
      <EventIcon color={color} size={size} {...icon} />
      {badgeOf(initialScreen)}
    </View>
  );
}
