/*
 * A picture received in a chat room, in the browser: an image cannot send the chat access token that the
 * homeserver's media download needs, so the bytes are fetched with it and shown from an object address, which is
 * given up when the picture goes.
 */
import React, { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { fetchChatMedia } from './session';

export type ChatMediaImageProps = {
  address: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

export function ChatMediaImage({ address, style, testID }: ChatMediaImageProps) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    let made: string | null = null;
    fetchChatMedia(address).then(
      (blob) => {
        if (!current) return;
        made = URL.createObjectURL(blob);
        setUri(made);
      },
      () => undefined,
    );
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [address]);
  if (!uri) return null;
  return <Image testID={testID} source={{ uri }} style={style} resizeMode="cover" />;
}
