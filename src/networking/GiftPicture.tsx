/*
 * A gift's picture: the record's full address (`rawlink`) or the file service's image of that name, loaded with the
 * user token (only the file service gets it); the app's placeholder picture without one. A browser's image element
 * cannot send the token, so there the picture is fetched as data first.
 */
import React, { useEffect, useState } from 'react';
import { Image, Platform, type ImageStyle, type StyleProp } from 'react-native';

import { getBase64Image, imageSource, imageUrl } from '../backend';
import type { Gift } from '../records';

const placeholder = require('../assets/default-placeholder.png');

export function GiftPicture({
  gift,
  token,
  style,
}: {
  gift: Gift;
  token: string;
  style: StyleProp<ImageStyle>;
}) {
  const address = gift.image_url ? imageUrl(gift.image_url, gift.rawlink === true) : '';
  const [loaded, setLoaded] = useState<{ address: string; data: string } | null>(null);
  const data = loaded !== null && loaded.address === address ? loaded.data : null;
  const viaData = Platform.OS === 'web' && address !== '';

  useEffect(() => {
    if (!viaData) return;
    let live = true;
    getBase64Image(address, token).then(
      (image) => live && setLoaded({ address, data: image }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [viaData, address, token]);

  const source =
    address === ''
      ? placeholder
      : viaData
        ? data
          ? { uri: data }
          : placeholder
        : imageSource(address, token);
  return <Image testID="gift-picture" source={source} style={style} resizeMode="cover" />;
}
