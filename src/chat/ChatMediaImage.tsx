/*
 * A picture received in a chat room: the homeserver serves it to the signed-in user only, with the chat access
 * token in a header, which the phone's image view sends itself.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { chatMediaHeaders } from './session';

export type ChatMediaImageProps = {
  address: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

export function ChatMediaImage({ address, style, testID }: ChatMediaImageProps) {
  const headers = chatMediaHeaders(address);
  if (!headers) return null;
  return (
    <Image testID={testID} source={{ uri: address, headers }} style={style} resizeMode="cover" />
  );
}
