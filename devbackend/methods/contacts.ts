/**
 * The user's own contact list: adding a registered user by id or anyone by the raw text of a business card,
 * the user's comment on a contact, and removal. The lists start from the seed and live until the next reset.
 */
import { t } from '../i18n';
import type { ContactSeed } from '../seed';
import { EXTRA_PARTICIPANTS } from '../seed/participants';
import type { BackendState } from '../state';
import { contactPreview } from './gamification';
import type { MethodTable, RpcContext } from './types';

/**
 * `lists` is keyed by numeric user id, while `nextId` is one counter for all users, so a newly
 * added contact's id is not reused in another user's list.
 */
type ContactsArea = { lists: Map<number, ContactSeed[]>; nextId: number };

/**
 * The seed's lists are cloned because the methods below push, splice and edit contacts in place;
 * without the clone those changes would reach the seed itself. Object keys arrive as strings,
 * hence the conversion to numbers that match `user.id`.
 */
function contactsArea(state: BackendState): ContactsArea {
  return state.area<ContactsArea>('contacts', () => ({
    lists: new Map(
      Object.entries(state.seed.diary.contacts).map(([user, list]) => [
        Number(user),
        structuredClone(list),
      ]),
    ),
    nextId: 400,
  }));
}

/** The user's list, made on first use. */
function listOf(state: BackendState, userId: number): ContactSeed[] {
  const area = contactsArea(state);
  let list = area.lists.get(userId);
  if (!list) {
    list = [];
    // The new array must be stored as well as returned: addContact pushes into the returned array
    // and never writes it back.
    area.lists.set(userId, list);
  }
  return list;
}

const TEXT = {
  noUser: t('Пользователь не найден', 'User not found'),
  yourself: t('Нельзя добавить в контакты самого себя', 'You cannot add yourself to your contacts'),
  already: t(
    'Этот участник уже есть в ваших контактах',
    'This participant is already in your contacts',
  ),
  badCard: t('Визитка не распознана', 'The business card is not recognised'),
  noContact: t('Контакт не найден', 'Contact not found'),
  badComment: t(
    'Комментарий должен быть текстом до 1000 знаков',
    'The comment must be a text of up to 1000 characters',
  ),
  nothing: t('Укажите участника или визитку', 'Name a participant or a business card'),
};

/** The fields of a vCard (3.0 or 4.0) that a contact keeps; none without a name. */
function fromVCard(raw: string): Partial<ContactSeed> | undefined {
  // The markers are matched in any letter case, and text before BEGIN is tolerated as long as
  // BEGIN starts a line.
  if (!/^BEGIN:VCARD/im.test(raw) || !/END:VCARD/im.test(raw)) return undefined;
  // A long vCard value may continue on a line that begins with a space or tab. Joining such lines
  // first keeps the field pattern, which stops at a line end, from cutting the value short.
  const unfolded = raw.replace(/\r?\n[ \t]/g, '');
  const field = (name: string) => {
    // Takes the first line with this name and skips its parameters: `TEL;TYPE=cell:+7000` gives
    // `+7000`. The name must start the line and be followed by `;` or `:`, so `N` matches neither
    // `FN` nor `NOTE`.
    const m = new RegExp(`^${name}(?:;[^:\\r\\n]*)?:(.*)$`, 'im').exec(unfolded);
    return m ? m[1].trim() : '';
  };
  // N holds family, given and middle name in that order: `Raman;Priya;;` gives lname Raman, fname
  // Priya and an empty mname.
  const [lname = '', fname = '', mname = ''] = field('N').split(';');
  const full = field('FN');
  // A middle name alone does not count as a name.
  if (!fname && !lname && !full) return undefined;
  return {
    fname: fname || full,
    lname,
    mname,
    fname_ru: [lname, fname].filter(Boolean).join(' ') || full,
    fname_en: '',
    email: field('EMAIL'),
    phone: field('TEL'),
  };
}

/**
 * Returns the contact itself, not its id. Ids are compared as text, so 400 and "400" find the same
 * contact, and only the given list is searched, so another user's contact answers 404.
 */
function contactId(
  data: Record<string, unknown>,
  ctx: RpcContext,
  list: ContactSeed[],
): ContactSeed {
  const found = list.find((c) => String(c.id) === String(data.id));
  if (!found) return ctx.fail(404, TEXT.noContact);
  return found;
}

export const contactMethods: MethodTable = {
  /** The user's saved contacts, in the order they were added. */
  getContacts(_data, ctx) {
    const { user } = ctx.requireUser();
    return listOf(ctx.state, user.id);
  },

  /**
   * Adds a registered user (`user_id_tz5`) or a business card (`user_v_card`); answers the new contact. With
   * `it_is_only_check` true it only previews the person behind a scanned code, adding nothing.
   */
  addContact(data, ctx) {
    // The preview branches off before the list is touched, so no contact id is used up.
    if (data.it_is_only_check === true) return contactPreview(data, ctx);
    const { user } = ctx.requireUser();
    const list = listOf(ctx.state, user.id);
    const area = contactsArea(ctx.state);
    // A user id takes precedence over a card sent with it; an empty id falls through to the card.
    if (data.user_id_tz5 !== undefined && data.user_id_tz5 !== null && data.user_id_tz5 !== '') {
      const id = Number(data.user_id_tz5);
      // "12" is accepted as 12, while "12a" becomes NaN, finds nobody and ends in the 404 below.
      const person = Number.isInteger(id) ? ctx.state.users.get(id) : undefined;
      const extra = EXTRA_PARTICIPANTS.find((p) => p.id === id);
      // When an id belongs to both a registered user and an extra participant, the registered user
      // is the one added.
      if (extra && !person) {
        if (list.some((c) => c.user_id_tz5 === extra.id)) return ctx.fail(409, TEXT.already);
        // Built only after the duplicate check, so a refused request takes no id. `fname`, `lname`
        // and `mname` are fixed in the language of this request and stay so in later answers.
        const contact: ContactSeed = {
          id: area.nextId++,
          user_id_tz5: extra.id,
          userphoto: extra.avatar ?? '',
          fname_ru: [extra.lastName.ru, extra.firstName.ru].join(' '),
          fname_en: `${extra.firstName.en} ${extra.lastName.en}`,
          fname: extra.firstName[ctx.lang],
          lname: extra.lastName[ctx.lang],
          mname: extra.middleName?.[ctx.lang] ?? '',
          email: extra.email,
          phone: extra.phone ? `+${extra.phone}` : '',
          comment: '',
          vcard_raw: '',
        };
        list.push(contact);
        return contact;
      }
      // A guest account is answered exactly like an unknown id.
      if (!person || person.guest) return ctx.fail(404, TEXT.noUser);
      if (person.id === user.id) return ctx.fail(400, TEXT.yourself);
      if (list.some((c) => c.user_id_tz5 === person.id)) return ctx.fail(409, TEXT.already);
      const contact: ContactSeed = {
        id: area.nextId++,
        user_id_tz5: person.id,
        userphoto: person.avatar,
        fname_ru: `${person.lastName.ru} ${person.firstName.ru}`,
        fname_en: `${person.firstName.en} ${person.lastName.en}`,
        fname: person.firstName[ctx.lang],
        lname: person.lastName[ctx.lang],
        mname: '',
        email: person.email,
        phone: person.phone ?? '',
        comment: '',
        vcard_raw: '',
      };
      list.push(contact);
      return contact;
    }
    if (typeof data.user_v_card === 'string' && data.user_v_card.trim() !== '') {
      const raw = data.user_v_card;
      // Cards are compared by their exact raw text, so the same person's card with any difference
      // in the text counts as a new one.
      if (list.some((c) => c.vcard_raw === raw)) return ctx.fail(409, TEXT.already);
      const fields = fromVCard(raw);
      if (!fields) return ctx.fail(400, TEXT.badCard);
      // The blank defaults come first so that the parsed fields override them. No `user_id_tz5` is
      // set, so a card never blocks adding the same person by id.
      const contact: ContactSeed = {
        id: area.nextId++,
        userphoto: '',
        fname_ru: '',
        fname_en: '',
        fname: '',
        lname: '',
        mname: '',
        email: '',
        phone: '',
        comment: '',
        ...fields,
        vcard_raw: raw,
      };
      list.push(contact);
      return contact;
    }
    return ctx.fail(400, TEXT.nothing);
  },

  /** Replaces the user's comment on one of the user's contacts. */
  updateContact(data, ctx) {
    const { user } = ctx.requireUser();
    const contact = contactId(data, ctx, listOf(ctx.state, user.id));
    // Exactly 1000 characters still pass, and an empty string is valid and clears the comment. The
    // contact is looked up first, so an unknown id answers 404 even with a bad comment.
    if (typeof data.comment !== 'string' || data.comment.length > 1000) {
      return ctx.fail(400, TEXT.badComment);
    }
    contact.comment = data.comment;
    return {};
  },

  /** Removes one of the user's contacts. */
  deleteContact(data, ctx) {
    const { user } = ctx.requireUser();
    const list = listOf(ctx.state, user.id);
    const contact = contactId(data, ctx, list);
    // `contact` is an element of this same array, so indexOf finds it by identity, and splicing in
    // place updates the stored list.
    list.splice(list.indexOf(contact), 1);
    return {};
  },
};
