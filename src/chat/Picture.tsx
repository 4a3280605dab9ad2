/*
 * A picture from the file service (a person's photo, a room's picture), loaded with the user token as a data
 * address, so that it shows in the browser too, where an image cannot send the header itself. Loaded pictures are
 * kept for the run, so that a rebuilt list does not load them again; until one has loaded, or when it cannot be,
 * the placeholder shows.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { getBase64Image } from '../backend';

/** The most pictures kept. */
const KEPT = 200;
const loaded = new Map<string, string>();

function keep(address: string, data: string) {
  loaded.delete(address);
  loaded.set(address, data);
  if (loaded.size > KEPT) loaded.delete(loaded.keys().next().value as string);
}

/** The picture's data address once loaded; null until then, for none and after a failure. */
export function usePicture(address: string, token: string | null | undefined): string | null {
  const [got, setGot] = useState<{ address: string; data: string } | null>(null);
  useEffect(() => {
    if (loaded.has(address) || address === '' || !token) return;
    let current = true;
    getBase64Image(address, token).then(
      (picture) => {
        keep(address, picture);
        if (current) setGot({ address, data: picture });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address, token]);
  if (address === '') return null;
  return loaded.get(address) ?? (got?.address === address ? got.data : null);
}

export type PictureProps = {
  /** The picture's address ("" for none). */
  address: string;
  token: string | null | undefined;
  style: StyleProp<ImageStyle>;
  placeholder: ReactNode;
  testID?: string;
};

export function Picture({ address, token, style, placeholder, testID }: PictureProps) {
  const data = usePicture(address, token);
  if (!data) return <View testID={testID && `${testID}-placeholder`}>{placeholder}</View>;
  return <Image testID={testID} source={{ uri: data }} style={style} />;
}

/** Forgets the loaded pictures (tests start afresh). */
export function forgetPicturesForTests(): void {
  loaded.clear();
}
