/*
 * Runs the chat's RPC methods against one backend that is started once and reset before each test.
 * Anna and Dmitry are signed in anew after each reset, so that a room can be written by one and
 * read by the other. Most checks go through the call helper and look only at answers; the
 * complaints are read straight from the backend's state. No homeserver is connected, so joining a
 * fact chat can be followed only up to the refusal.
 */
import { EXTRA_PARTICIPANTS } from '../seed/participants';
import { httpRequest, rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';
import { chatArea } from './chat';

let b: TestBackend;
let anna: string;
let dmitry: string;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
// The order matters: the tokens are taken after the reset, so they belong to the state the test
// will use. Dmitry signs in with a device id of his own.
beforeEach(async () => {
  await b.control.reset();
  anna = (await signIn(b.url)).bearerToken;
  dmitry = (await signIn(b.url, 'dmitry.sokolov', 'Dmitry-2027', 'device-2')).bearerToken;
});

/**
 * Answers come in English unless a test passes 'ru', as those that compare Russian names do.
 */
const call = (
  method: string,
  token: string,
  data: Record<string, unknown>,
  lang: 'ru' | 'en' = 'en',
) => rpcCall(b.url, method, data, { token, lang });

const ROOM = '!AbCdEf:localhost';
/**
 * The bytes are just the word "picture". That is enough, because an upload is judged by the type
 * its data URL declares, not by its content.
 */
const PNG = `data:image/png;base64,${Buffer.from('picture').toString('base64')}`;

describe('room registry', () => {
  test('a group: registered with its subject and picture, read by another member, changed field by field', async () => {
    const upload = await call('uploadImageBase64', anna, { image: PNG });
    expect(upload.status).toBe(200);
    const imageId = upload.json.data.ImageId;
    expect(
      (
        await call('chatCreateRoom', anna, {
          matrix_room_id: ROOM,
          room_name: 'Команда стенда',
          room_theme: 'Дежурства',
          room_avatar_id: imageId,
        })
      ).status,
    ).toBe(200);

    const info = await call('chatGetRoomInfo', dmitry, { matrix_room_id: ROOM });
    // The picture is given as a file name with the upload's number in it, such as upload-5000.png.
    // A group has room_type 1, whereas a direct room has false.
    expect(info.json.data).toEqual({
      room_name: 'Команда стенда',
      image_url: expect.stringMatching(/^upload-\d+\.png$/),
      room_type: 1,
      room_theme: 'Дежурства',
      rawlink: false,
      addressee_matrix_id: '',
    });
    const picture = await httpRequest(`${b.url}/files/images/${info.json.data.image_url}`, {
      headers: { Authorization: anna },
    });
    expect([picture.status, picture.body.toString()]).toEqual([200, 'picture']);
    // The same picture without a token is refused, so knowing its name is not enough.
    expect((await httpRequest(`${b.url}/files/images/${info.json.data.image_url}`)).status).toBe(
      401,
    );

    expect(
      (await call('chatEditRoom', anna, { matrix_room_id: ROOM, room_name: 'Стенд B12' })).status,
    ).toBe(200);
    expect(
      (await call('chatEditRoom', anna, { matrix_room_id: ROOM, room_theme: '' })).status,
    ).toBe(200);
    const after = await call('chatGetRoomInfo', anna, { matrix_room_id: ROOM });
    // The empty subject counts as a value and clears the old one, while the name from the edit
    // before it stays.
    expect(after.json.data).toMatchObject({ room_name: 'Стенд B12', room_theme: '' });
  });

  test('a direct room shows each member the other one', async () => {
    const users = ['@anna.petrova:localhost', '@dmitry.sokolov:localhost'];
    expect((await call('chatCreateDMRoom', anna, { matrix_room_id: ROOM, users })).status).toBe(
      200,
    );
    // Both members ask about the same room and get different answers, since the name and the
    // addressee depend on who reads.
    const forAnna = (await call('chatGetRoomInfo', anna, { matrix_room_id: ROOM }, 'ru')).json.data;
    const forDmitry = (await call('chatGetRoomInfo', dmitry, { matrix_room_id: ROOM }, 'ru')).json
      .data;
    expect(forAnna).toMatchObject({
      room_name: 'Дмитрий Соколов',
      room_type: false,
      addressee_matrix_id: '@dmitry.sokolov:localhost',
    });
    expect(forDmitry).toMatchObject({
      room_name: 'Анна Петрова',
      addressee_matrix_id: '@anna.petrova:localhost',
    });
  });

  // Each case starts after a reset, so ROOM is not registered and reading or editing it gives 404.
  // A malformed id is a 400 instead, and so is a reason made of spaces.
  test.each([
    ['chatGetRoomInfo', { matrix_room_id: ROOM }, 404],
    ['chatGetRoomInfo', { matrix_room_id: 'not-a-room' }, 400],
    ['chatCreateRoom', { matrix_room_id: ROOM }, 400],
    ['chatCreateRoom', { matrix_room_id: ROOM, room_name: 'x', room_avatar_id: 99 }, 404],
    ['chatCreateDMRoom', { matrix_room_id: ROOM, users: ['@a:localhost'] }, 400],
    // The creator is the first of the two.
    [
      'chatCreateDMRoom',
      { matrix_room_id: ROOM, users: ['@dmitry.sokolov:localhost', '@anna.petrova:localhost'] },
      403,
    ],
    ['chatEditRoom', { matrix_room_id: ROOM, room_name: 'x' }, 404],
    ['uploadImageBase64', { image: 'data:text/html;base64,PGI+' }, 400],
    ['getRequestedUserInfo', { MatrixId: '@nobody:localhost' }, 404],
    ['reportUser', { User_id: 12, Reason: ' ' }, 400],
    // A complaint names a known person; 0 is nobody.
    ['reportUser', { User_id: 0, Reason: 'Спам' }, 404],
  ])('%s with %p is refused with %p', async (method, data, status) => {
    expect((await call(method, anna, data)).status).toBe(status);
  });

  test('a direct chat takes a subject from either member, but no other name or picture', async () => {
    const users = ['@anna.petrova:localhost', '@dmitry.sokolov:localhost'];
    await call('chatCreateDMRoom', anna, { matrix_room_id: ROOM, users });
    const edit = (token: string, change: Record<string, unknown>) =>
      call('chatEditRoom', token, { matrix_room_id: ROOM, ...change });
    // Dmitry did not create the room, so this shows that the subject is not reserved for the
    // creator.
    expect((await edit(dmitry, { room_theme: 'Встреча у стенда' })).status).toBe(200);
    expect((await edit(anna, { room_name: 'Другое имя' })).status).toBe(400);
    const info = (await call('chatGetRoomInfo', anna, { matrix_room_id: ROOM }, 'ru')).json.data;
    expect(info).toMatchObject({ room_name: 'Дмитрий Соколов', room_theme: 'Встреча у стенда' });
  });

  test('every chat method needs a signed-in user', async () => {
    expect((await rpcCall(b.url, 'chatGetRoomInfo', { matrix_room_id: ROOM })).status).toBe(401);
  });

  test('a room with a name edits only one field at a time', async () => {
    await call('chatCreateRoom', anna, { matrix_room_id: ROOM, room_name: 'A' });
    expect(
      (await call('chatEditRoom', anna, { matrix_room_id: ROOM, room_name: 'B', room_theme: 'C' }))
        .status,
    ).toBe(400);
  });
});

describe('users, filters, complaints, fact chats', () => {
  // Each inner array is the argument list of one case, so the object reaches the test whole as
  // who.
  test.each([[{ MatrixId: '@dmitry.sokolov:localhost' }], [{ UserId: 12 }]])(
    'the card of a user asked by %p',
    async (who) => {
      const answer = await call('getRequestedUserInfo', anna, who, 'ru');
      expect(answer.json.data).toEqual({
        userid: 12,
        firstname: 'Дмитрий',
        lastname: 'Соколов',
        middlename: '',
        email: 'dmitry.sokolov@dornwick.example',
        phone: '+79137654321',
        userphoto: 'user-12.png',
        rawlink: false,
        company_name: 'АО «Сибирские системы»',
        company_title: 'Ведущий разработчик',
      });
    },
  );

  test('a participant without an account has a card too, asked by user id', async () => {
    // The id and names come from the seed itself, so the test holds whoever is first in that list.
    const [other] = EXTRA_PARTICIPANTS;
    const answer = await call('getRequestedUserInfo', anna, { UserId: other.id }, 'ru');
    expect(answer.json.data).toMatchObject({
      userid: other.id,
      firstname: other.firstName.ru,
      lastname: other.lastName.ru,
    });
    expect((await call('reportUser', anna, { User_id: other.id, Reason: 'Реклама' })).status).toBe(
      200,
    );
  });

  test('the chat filters, and a complaint that is kept', async () => {
    expect((await call('getChatFilters', anna, {}, 'ru')).json.data.direct.title).toBe('Личные');
    expect((await call('reportUser', anna, { User_id: 12, Reason: 'Спам' })).status).toBe(200);
    // The exact list is compared: one complaint, with the sender's id taken from the token and not
    // from the data.
    expect(chatArea(b.backend.state).complaints).toEqual([
      { from: 11, userId: 12, reason: 'Спам', time: expect.any(Number) },
    ]);
  });

  test('a fact chat needs the homeserver; an unknown fact is not found', async () => {
    // Fact 1001 exists, so the call gets as far as the homeserver and fails there with 503. Fact 1
    // gives 404 even without a homeserver, because the fact is looked up first.
    expect((await call('joinFactChatRoom', anna, { factId: 1001 })).status).toBe(503);
    expect((await call('joinFactChatRoom', anna, { factId: 1 })).status).toBe(404);
  });
});
