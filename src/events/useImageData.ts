/* A picture as a data address, fetched through the image rule (the token goes only to the file service). */
import { useEffect, useState } from 'react';

import { getBase64Image } from '../backend';

/** The picture at the address, "" while there is none (no address, still loading, or it failed). */
export function useImageData(address: string, token: string | null | undefined): string {
  const [loaded, setLoaded] = useState({ address: '', token: '' as string | null, uri: '' });
  const key = token ?? null;
  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    getBase64Image(address, key).then(
      (uri) => live && setLoaded({ address, token: key, uri }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address, key]);
  return address && loaded.address === address && loaded.token === key ? loaded.uri : '';
}
