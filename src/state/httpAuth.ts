/*
 * The HTTP client's default Authorization header, which the exhibition platform's REST client sends with every
 * request. Only the data slice's token actions touch it.
 */
import axios from 'axios';

/** Sets the header to the token exactly as received (no scheme word), or removes it when there is none. */
export function setDefaultAuthorization(token: string): void {
  if (token) axios.defaults.headers.common.Authorization = token;
  else removeDefaultAuthorization();
}

export function removeDefaultAuthorization(): void {
  delete axios.defaults.headers.common.Authorization;
}
