/*
 * Pins down how aliases are read and how they are made. The reading half goes from alias text to
 * room kinds, first by alias alone and then with the members a client reports, since a support or
 * direct alias by itself does not settle the kind once the room is known. The making half checks
 * the slug's replacements and byte cut, then the complete names built on it.
 */
import {
  ALIAS_LOCALPART_MAX_BYTES,
  aliasName,
  aliasSlug,
  isDirectChatRoom,
  isDirectRoom,
  isDirectRoomName,
  isFactRoom,
  isSupportChatRoom,
  isSupportRoom,
  isSupportRoomName,
  roomKind,
  shortAlias,
  supportAliasName,
  supportStaffOf,
} from './alias';

const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

describe('shortAlias', () => {
  // The row with a port shows the cut at the last colon: "#a:b:matrix.example.org:8448" loses
  // ":8448", then its other colons, then the first character, so the server name stays in the
  // result.
  it.each([
    ['#DM-anna-ivan1700000000000:localhost', 'DM-anna-ivan1700000000000'],
    ['#sup_ev12Help1700000000000:matrix.example.org', 'sup_ev12Help1700000000000'],
    ['#a:b:matrix.example.org:8448', 'abmatrix.example.org'],
    ['#room:', 'room'],
    ['Empty room', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (text, expected) => {
    expect(shortAlias(text)).toBe(expected);
  });
});

describe('room kinds', () => {
  // A support prefix counts in either field, even when the other field says something else. The
  // direct check reads one field: the alias, or the canonical alias when there is no alias.
  it.each([
    [{ roomAlias: 'sup_ev7Help1700000000000' }, 'support'],
    [{ canonicalAlias: 'sup_ev7Help1700000000000', roomAlias: 'other' }, 'support'],
    [{ roomAlias: 'DM-anna.petrova-dmitry.sokolov1700000000000' }, 'direct'],
    // User names with "-" are direct rooms all the same.
    [{ roomAlias: 'DM-anna-maria-ivan-petrov1700000000000' }, 'direct'],
    [{ canonicalAlias: 'DM-a-b1700000000000' }, 'direct'],
    // The alias decides before the canonical alias.
    [{ roomAlias: 'Team1700000000000', canonicalAlias: 'DM-a-b1' }, 'group'],
    [{ roomAlias: 'factRoomId1234' }, 'fact'],
    [{ canonicalAlias: 'factRoomId-17' }, 'fact'],
    [{ roomAlias: 'DMteam1700000000000' }, 'group'],
    [{ roomAlias: 'Команда1700000000000' }, 'group'],
    [{}, 'group'],
    [undefined, 'group'],
  ])('%p is a %s room', (entry, kind) => {
    expect(roomKind(entry)).toBe(kind);
    // The two predicates must agree with `roomKind`; for fact and group rows both are expected to
    // be false.
    expect(isSupportRoom(entry)).toBe(kind === 'support');
    expect(isDirectRoom(entry)).toBe(kind === 'direct');
  });

  it('a fact room is the one of that fact', () => {
    expect(isFactRoom({ canonicalAlias: 'factRoomId12' }, 12)).toBe(true);
    expect(isFactRoom({ roomAlias: 'factRoomId12' }, '12')).toBe(true);
    // The whole key is compared, not its start; a prefix test would take fact 123's room for fact
    // 12's.
    expect(isFactRoom({ roomAlias: 'factRoomId123' }, 12)).toBe(false);
    expect(isFactRoom(undefined, 12)).toBe(false);
  });

  // A computed name carries the "#" sigil, so the bare "sup_ev12" is no support room name although
  // it would be a support alias.
  it.each([
    ['#sup_ev12Help1700000000000:localhost', true, false],
    ['#DM-a-b1700000000000:localhost', false, true],
    ['#Team1700000000000:localhost', false, false],
    ['sup_ev12', false, false],
    [undefined, false, false],
  ])('the computed name %p: support %p, direct %p', (name, support, direct) => {
    expect(isSupportRoomName(name)).toBe(support);
    expect(isDirectRoomName(name)).toBe(direct);
  });
});

const clientRoom = (name: string, members: [string, string][]) => ({
  name,
  getMembers: () => members.map(([userId, membership]) => ({ userId, membership })),
});
const STAFF = '@olga.help:localhost';
const SUPPORT_NAME = '#sup_ev12Help1700000000000:localhost';

describe('rooms the client knows', () => {
  // Only "join" and "invite" count as present, so a staff member who has left or was banned no
  // longer makes the room a support room.
  it.each([
    ['a staff member joined', SUPPORT_NAME, [[STAFF, 'join']], true],
    ['a staff member invited', SUPPORT_NAME, [[STAFF, 'invite']], true],
    ['the staff member has left', SUPPORT_NAME, [[STAFF, 'leave']], false],
    ['the staff member was banned', SUPPORT_NAME, [[STAFF, 'ban']], false],
    ['nobody of the staff', SUPPORT_NAME, [['@stranger:localhost', 'join']], false],
    [
      'a staff member, but not a support room name',
      '#Help1700000000000:localhost',
      [[STAFF, 'join']],
      false,
    ],
  ] as [string, string, [string, string][], boolean][])(
    'a support room when %s: %s',
    (_name, name, members, support) => {
      // The empty id at the head of the staff list is skipped, and the search goes on to the real
      // one.
      expect(isSupportChatRoom(clientRoom(name, members), ['', STAFF])).toBe(support);
    },
  );

  it('no room, or no staff, is no support room', () => {
    expect(isSupportChatRoom(null, [STAFF])).toBe(false);
    // Here the empty id is both a member and a staff entry, so the two would match if empty staff
    // ids were not ruled out.
    expect(isSupportChatRoom(clientRoom(SUPPORT_NAME, [['', 'join']]), [''])).toBe(false);
  });

  const dm = { roomAlias: 'DM-dmitry-anna1700000000000' };
  // Present members are counted, not everyone listed: the third who has left keeps the count at
  // two, while an invited third raises it to three. In the last row the alias decides before any
  // counting.
  it.each([
    [
      'two present members',
      dm,
      [
        ['@a:l', 'join'],
        ['@b:l', 'invite'],
      ],
      true,
    ],
    [
      'a third who has left',
      dm,
      [
        ['@a:l', 'join'],
        ['@b:l', 'join'],
        ['@c:l', 'leave'],
      ],
      true,
    ],
    [
      'three present members',
      dm,
      [
        ['@a:l', 'join'],
        ['@b:l', 'join'],
        ['@c:l', 'invite'],
      ],
      false,
    ],
    [
      'two members and a group alias',
      { roomAlias: 'Team1700000000000' },
      [['@a:l', 'join']],
      false,
    ],
  ] as [string, { roomAlias: string }, [string, string][], boolean][])(
    'a direct room with %s: %s',
    (_name, entry, members, direct) => {
      // The client's room name plays no part here: the alias comes from the entry, and the room
      // supplies just its members.
      expect(isDirectChatRoom(entry, clientRoom('#DM-x:l', members))).toBe(direct);
    },
  );

  it('a direct room the client does not know yet is taken by its alias', () => {
    expect(isDirectChatRoom(dm, null)).toBe(true);
    expect(isDirectChatRoom({ roomAlias: 'Team1' }, undefined)).toBe(false);
  });

  // Entries that are empty or not strings are dropped one by one; a group that is no list gives an
  // empty staff.
  it.each([
    [{ MatrixSupportGroup: ['', STAFF, 7, null] }, [STAFF]],
    [{ MatrixSupportGroup: 'not a list' }, []],
    [null, []],
  ])('the support staff of %j: %j', (event, staff) => {
    expect(supportStaffOf(event)).toEqual(staff);
  });
});

describe('alias names from typed text', () => {
  it('a subject of three words at event 12 gives sup_ev, 12, the words joined and the time', () => {
    expect(supportAliasName(12, 'Нужна помощь срочно', 1700000000000)).toBe(
      'sup_ev12Нужнапомощьсрочно1700000000000',
    );
  });

  it.each([
    ['Hello world', 'Helloworld'],
    ['a:b', 'a_b'],
    ['line\nbreak\ttab', 'line_break_tab'],
    ['no\u00a0break\u200bwidth', 'no_break_width'],
    ['emoji 😀 ok', 'emoji😀ok'],
    ['half \ud83d pair', 'half_pair'],
    ['#tag@user/path?x=1', '#tag@user/path?x=1'],
    ['   ', ''],
  ])('%p becomes %p', (text, slug) => {
    expect(aliasSlug(text, 100)).toBe(slug);
  });

  it('a long text is cut between whole characters within the byte budget', () => {
    // Each "я" takes 2 bytes, so a hundred fill 200 of the 201. The next emoji needs 4 bytes and
    // ends the loop with one byte unused.
    const slug = aliasSlug('я'.repeat(100) + '😀😀', 201);
    expect(slug).toBe('я'.repeat(100));
    // One emoji takes 4 of the 7 bytes; a second would make 8.
    expect(aliasSlug('😀😀😀', 7)).toBe('😀');
  });

  it('the whole name stays within the bound, its fixed parts whole', () => {
    const name = supportAliasName(1034, 'Очень длинная тема '.repeat(40), 1700000000000);
    // "sup_ev1034" and the time take 10 and 13 bytes, leaving 127 for the subject. That holds 63
    // two-byte letters, so the name comes to 149 bytes.
    expect(utf8(name)).toBeLessThanOrEqual(ALIAS_LOCALPART_MAX_BYTES);
    expect(name.startsWith('sup_ev1034Оченьдлиннаятема')).toBe(true);
    expect(name.endsWith('1700000000000')).toBe(true);
    // The prefix alone exceeds the bound, so the text's budget is held at 0 and the text
    // disappears. Prefix and suffix are kept whole: the bound shortens the text, not the fixed
    // parts.
    expect(aliasName('x'.repeat(200), 'text', '1')).toBe(`${'x'.repeat(200)}1`);
  });

  // The id goes through the same slug as the subject: ":" becomes "_", a space is dropped, and a
  // missing id leaves nothing between the prefix and the subject.
  it.each([
    ['a:b', 'sup_eva_bТема1700000000000'],
    ['ev 7', 'sup_evev7Тема1700000000000'],
    [undefined, 'sup_evТема1700000000000'],
  ])('an event id %p takes the characters an alias may hold', (eventId, name) => {
    expect(supportAliasName(eventId, 'Тема', 1700000000000)).toBe(name);
  });
});
