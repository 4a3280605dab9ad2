/*
 * The homeserver outlives a reset of the stand-in backend: a test that makes rooms first takes its people out of
 * every room (and empties their ignored-user lists), so that each run starts from people without rooms.
 */
type Json = Record<string, any>;

async function call(base: string, method: string, path: string, token?: string, body?: unknown) {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json().catch(() => ({}))) as Json };
}

/** Takes the chat user out of every room it is in or invited to; a user not registered yet has none. */
export async function leaveAllRooms(base: string, user: string, password: string): Promise<void> {
  const login = await call(base, 'POST', '/_matrix/client/v3/login', undefined, {
    type: 'm.login.password',
    identifier: { type: 'm.id.user', user },
    password,
  });
  if (login.status !== 200) return;
  const token = String(login.body.access_token);
  const filter = encodeURIComponent(
    JSON.stringify({ room: { timeline: { limit: 1 } }, presence: { types: [] } }),
  );
  const sync = await call(base, 'GET', `/_matrix/client/v3/sync?timeout=0&filter=${filter}`, token);
  const rooms = new Set([
    ...Object.keys(sync.body.rooms?.join ?? {}),
    ...Object.keys(sync.body.rooms?.invite ?? {}),
  ]);
  for (const room of rooms) {
    const id = encodeURIComponent(room);
    await call(base, 'POST', `/_matrix/client/v3/rooms/${id}/leave`, token, {});
    await call(base, 'POST', `/_matrix/client/v3/rooms/${id}/forget`, token, {});
  }
  const me = encodeURIComponent(String(login.body.user_id));
  await call(base, 'PUT', `/_matrix/client/v3/user/${me}/account_data/m.ignored_user_list`, token, {
    ignored_users: {},
  });
  await call(base, 'POST', '/_matrix/client/v3/logout', token, {});
}

/**
 * Answers every invitation the chat user has, as another participant's own app would: joins each invited room and
 * writes the text into it. Waits until the invitation has reached the user.
 */
export async function answerInvitations(
  base: string,
  user: string,
  password: string,
  text: string,
): Promise<void> {
  const login = await call(base, 'POST', '/_matrix/client/v3/login', undefined, {
    type: 'm.login.password',
    identifier: { type: 'm.id.user', user },
    password,
  });
  if (login.status !== 200) throw new Error(`${user} cannot sign in to the chat: ${login.status}`);
  const token = String(login.body.access_token);
  let invited: string[] = [];
  let since = '';
  // A long poll: the homeserver answers as soon as the invitation arrives.
  for (let polls = 0; invited.length === 0; polls++) {
    if (polls === 10) throw new Error(`no invitation reached ${user}`);
    const sync = await call(
      base,
      'GET',
      `/_matrix/client/v3/sync?timeout=10000${since ? `&since=${encodeURIComponent(since)}` : ''}`,
      token,
    );
    since = String(sync.body.next_batch ?? '');
    invited = Object.keys(sync.body.rooms?.invite ?? {});
  }
  for (const room of invited) {
    const id = encodeURIComponent(room);
    const joined = await call(base, 'POST', `/_matrix/client/v3/rooms/${id}/join`, token, {});
    if (joined.status !== 200) throw new Error(`${user} cannot join ${room}: ${joined.status}`);
    const sent = await call(
      base,
      'PUT',
      `/_matrix/client/v3/rooms/${id}/send/m.room.message/walk-${Date.now()}`,
      token,
      { msgtype: 'm.text', body: text },
    );
    if (sent.status !== 200) throw new Error(`${user} cannot write into ${room}: ${sent.status}`);
  }
  await call(base, 'POST', '/_matrix/client/v3/logout', token, {});
}
