/*
 * Checks how a timeline event becomes a chat message and how content addresses and user ids are
 * taken apart. `toChatMessage` relies on the other two functions, `localpart` for the user's name
 * and `mediaDownloadAddress` for an attachment, so the later tables cover the odd inputs that the
 * message cases leave out. A fake event supplies the getters the conversion reads.
 */
import { localpart, mediaDownloadAddress, toChatMessage } from './message';

const BASE = 'http://127.0.0.1:8008';

function event(content: Record<string, unknown>, id = '$ev1', sender = '@anna.petrova:localhost') {
  return {
    getId: () => id,
    getSender: () => sender,
    getTs: () => 1700000000000,
    getContent: () => content,
  };
}

describe('toChatMessage', () => {
  it('a text message', () => {
    expect(toChatMessage(event({ msgtype: 'm.text', body: 'Привет' }), BASE)).toEqual({
      _id: '$ev1',
      text: 'Привет',
      createdAt: new Date(1700000000000),
      user: { _id: '@anna.petrova:localhost', name: 'anna.petrova', avatar: '' },
    });
  });

  it.each([
    ['m.image', 'image'],
    ['m.file', 'file'],
    ['m.video', 'video'],
    ['m.audio', 'audio'],
  ])('%s carries its authenticated download address under %p', (msgtype, key) => {
    // The part of `msgtype` after the dot becomes the key, so "m.image" fills `image`, while
    // `body` still becomes the text.
    const message = toChatMessage(
      event({ msgtype, body: 'a.png', url: 'mxc://localhost/AbC_9-x' }),
      BASE,
    );
    expect(message[key]).toBe(`${BASE}/_matrix/client/v1/media/download/localhost/AbC_9-x`);
    expect(message.text).toBe('a.png');
  });

  it.each([
    ['m.text', 'text'],
    ['m._id', '_id'],
    ['m.user', 'user'],
  ])('a message type %p with an address overwrites nothing', (msgtype, key) => {
    const message = toChatMessage(event({ msgtype, body: 'b', url: 'mxc://localhost/x' }), BASE);
    // The same event without `url` serves as the yardstick: if "m.text" were accepted as an
    // attachment kind, `text` would hold a download address instead of "b".
    expect(message[key]).toEqual(toChatMessage(event({ msgtype, body: 'b' }), BASE)[key]);
  });

  it('a content without body has no text', () => {
    // The key itself must be absent; a `text` set to undefined would fail this check.
    expect(toChatMessage(event({ msgtype: 'm.text' }), BASE)).not.toHaveProperty('text');
  });
});

describe('mediaDownloadAddress', () => {
  it.each([
    ['mxc://localhost/abc', `${BASE}/_matrix/client/v1/media/download/localhost/abc`],
    [
      'mxc://matrix.example.org:8448/abc',
      `${BASE}/_matrix/client/v1/media/download/matrix.example.org:8448/abc`,
    ],
    ['https://evil.example/x.png', ''],
    ['mxc://localhost/../../_synapse/admin/v1/users', ''],
    ['mxc://localhost/a/b', ''],
    ['mxc://local host/abc', ''],
    ['mxc://localhost/abc?x=1', ''],
    [undefined, ''],
  ])('%p gives %p', (address, expected) => {
    // The base is passed with a trailing slash, which has to be removed before the path is added.
    // The rejected rows break the pattern by scheme, by a space in the server name, or by a slash,
    // dot or query in the media id.
    expect(mediaDownloadAddress(address, `${BASE}/`)).toBe(expected);
  });
});

it.each([
  ['@anna.petrova:localhost', 'anna.petrova'],
  ['@a:b:c', 'a'],
  ['@nobody', 'nobody'],
  [undefined, ''],
])('the user name of %p is %p', (id, name) => {
  expect(localpart(id)).toBe(name);
});
