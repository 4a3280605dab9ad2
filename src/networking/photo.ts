/* A picture of the file service (or a full address) shown as a data address: an image view sends no headers. */
import { useEffect, useState } from 'react';

import { getBase64Image } from '../backend';
import { useUserToken } from '../state';

/**
 * The picture at the address as a data address, fetched with the user token when the address lies on the file
 * service (the image rule decides); "" while there is none: no address, the fetch runs or it failed.
 */
export function usePhoto(address: string): string {
  const token = useUserToken();
  // The picture of the address it was fetched for: another address shows nothing until its own arrives.
  const [fetched, setFetched] = useState({ address: '', data: '' });
  useEffect(() => {
    if (address === '') return;
    let current = true;
    getBase64Image(address, token).then(
      (data) => current && setFetched({ address, data }),
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The token is the session's: the picture is fetched again only for another address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  return fetched.address === address ? fetched.data : '';
}
