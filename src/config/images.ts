import { isUnder } from '../lib';

import { fileServiceUrl } from './fileService';

/**
 * True when an address lies on the file service. The origin is compared after parsing, not as a text prefix,
 * so that a host such as "img.<project>.<domain>.evil.host" or one with user info never counts.
 */
export function isFileServiceAddress(address: string): boolean {
  return isUnder(address, fileServiceUrl());
}

/** The last path segment of an image field; the whole field when it holds no "/". */
function lastSegment(field: string): string {
  const i = field.lastIndexOf('/');
  return i < 0 ? field : field.slice(i + 1);
}

/**
 * The address of a record's image: the field unchanged when the record's `rawlink` is true, otherwise the file
 * service's image of that name (`whole` appends the field whole instead of its last segment).
 */
export function imageUrl(
  field: string | null | undefined,
  rawlink?: boolean,
  whole = false,
): string {
  if (!field) return '';
  if (rawlink === true) return field;
  return `${fileServiceUrl()}/files/images/${whole ? field : lastSegment(field)}`;
}

/** The Authorization header for loading an image: the user token as received, only for the file service. */
export function imageHeaders(
  address: string,
  token: string | null | undefined,
): Record<string, string> | undefined {
  return token && isFileServiceAddress(address) ? { Authorization: token } : undefined;
}

/** An image source for the image view: the address, with the user token only when it lies on the file service. */
export function imageSource(
  address: string,
  token: string | null | undefined,
): { uri: string; headers?: Record<string, string> } {
  const headers = imageHeaders(address, token);
  return headers ? { uri: address, headers } : { uri: address };
}
