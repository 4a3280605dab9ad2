/*
 * The support ticket: a new chat room between the user and the current event's support staff, opened with a
 * subject and a first message. The room list's ticket button and the event menu's support tile run it, each with
 * its own ending once every staff member is invited; the staff's apps join such rooms by themselves.
 *
 * Every specialist's profile is looked up on the homeserver first: an id that names nobody fails the ticket
 * before its room is made. A ticket that fails after its room was created leaves that room, so that no
 * half-made ticket stays in the user's list, and the question dialog comes back with what the user typed, to be
 * sent again.
 */
import React, { type ComponentType } from 'react';

import { chatCreateRoom } from '../../backend';
import { localeStr } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { closePopUp, getAppStore, openPopUp, type AppStore } from '../../state';
import { supportAliasName, supportStaffOf } from './alias';
import { appSession } from './appSession';
import { SUPPORT_INVITE_REASON, type ChatSession } from './session';

export type SupportTicket = { roomId: string; subject: string };

export type SupportTicketOptions = {
  /** Runs once every staff member has been invited into the new room. */
  ending: (ticket: SupportTicket) => void;
  /** True once the user has sent the question, false when the sequence has ended, either way. */
  onBusy?: (busy: boolean) => void;
};

/** Where a ticket runs: the app's store and chat session unless a test gives others. */
export type SupportTicketContext = { store: AppStore; session: ChatSession; now: () => number };

function appContext(): SupportTicketContext {
  return { store: getAppStore().store, session: appSession, now: Date.now };
}

/** The non-empty chat ids of the current event's support staff. */
function supportStaff(store: AppStore): string[] {
  return supportStaffOf(store.getState().currentEvent.event?.event_json);
}

/** Asks for the subject and the text of a support appeal and opens the ticket. */
export function openSupportTicket(
  options: SupportTicketOptions,
  context: SupportTicketContext = appContext(),
): void {
  const staff = supportStaff(context.store);
  if (staff.length === 0) {
    systemAlert.alert('', localeStr('fact_ask_no_support'));
    return;
  }
  void ask(options, context, staff, null, null);
}

/** What the ticket hands to the question dialog. */
export type TicketQuestionProps = {
  useTitle: boolean;
  lang: string;
  initialText: string | null;
  initialTitle: string | null;
  closePopUp: () => void;
  callBack: (text: string, subject: string | null) => void;
};

/*
 * The question dialog is one of the signed-in screens' widgets: they hand it over when they load, so that it
 * travels with them and not with the first screen (tickets are asked for only on signed-in screens).
 */
let questionDialog: ComponentType<TicketQuestionProps> | null = null;

/** Gives the ticket its question dialog. */
export function provideTicketQuestion(dialog: ComponentType<TicketQuestionProps>): void {
  questionDialog = dialog;
}

async function ask(
  options: SupportTicketOptions,
  context: SupportTicketContext,
  staff: string[],
  text: string | null,
  subject: string | null,
): Promise<void> {
  const QuestionModal = questionDialog;
  if (!QuestionModal) return;
  const { store } = context;
  store.dispatch(
    openPopUp(
      <QuestionModal
        useTitle
        lang={store.getState().data.settings.lang}
        initialText={text}
        initialTitle={subject}
        closePopUp={() => store.dispatch(closePopUp())}
        callBack={(typed, typedSubject) =>
          void create(options, context, staff, typed, typedSubject ?? '')
        }
      />,
    ),
  );
}

async function create(
  options: SupportTicketOptions,
  context: SupportTicketContext,
  staff: string[],
  text: string,
  subject: string,
): Promise<void> {
  const { store, session, now } = context;
  options.onBusy?.(true);
  const state = store.getState();
  const token = state.data.userToken;
  let roomId: string | null = null;
  try {
    const client = await session.getchat();
    // The homeserver accepts an invitation to any well-formed id: a ticket counts as sent only when every
    // specialist has a profile there, so that a mistyped id fails like a refused invitation.
    await Promise.all(staff.map((id) => client.getProfileInfo(id)));
    const alias = supportAliasName(state.currentEvent.event?.event_id, subject, now());
    roomId = (await client.createRoom({ room_alias_name: alias })).room_id;
    const body =
      localeStr('support_message_subj') +
      subject +
      '\r\n\r\n' +
      localeStr('support_message_body') +
      text;
    // The first message is not waited for, and its failure is not reported.
    client.sendTextMessage(roomId, body).catch(() => undefined);
    await chatCreateRoom(token, { matrix_room_id: roomId, room_name: subject });
    const room = roomId;
    await Promise.all(staff.map((id) => client.invite(room, id, SUPPORT_INVITE_REASON)));
  } catch {
    if (roomId !== null) {
      const room = roomId;
      void session
        .getchat()
        .then((client) => client.leave(room))
        .catch(() => undefined);
    }
    systemAlert.alert('', localeStr('error'));
    options.onBusy?.(false);
    void ask(options, context, staff, text, subject);
    return;
  }
  options.onBusy?.(false);
  options.ending({ roomId, subject });
}
