/*
 * Handles the sign-in and session methods of the development backend. A sign-in handler checks the
 * client credentials, finds the user by password, keyword, one-time code, QR code or platform
 * token, and returns a device token bound to the device id. authoriseDevice then trades that token
 * for a bearer and refresh pair, which updateToken renews and logout ends; the guest account gets
 * its pair directly. Users, codes, keywords and tokens live in ctx.state, and handlers change
 * those records in place. Failures go through ctx.fail, which does not return, so code after a
 * check can rely on it.
 */
import { inLang, type Lang, type LocalText, t } from '../i18n';
import { NEW_USER_AVATAR } from '../seed';
import {
  type KeywordRecord,
  MAX_PIN_ATTEMPTS,
  normalizeEmail,
  normalizePhone,
  REGISTRATION_WINDOW_MS,
  type UserRecord,
  verifySecret,
  hashSecret,
} from '../state';
import { EXPO_PROVIDER_ID } from './settings';
import {
  API_VERSION,
  type MethodTable,
  type RpcContext,
  requireAppId,
  requireClient,
  requireText,
} from './types';

/**
 * Each entry holds the Russian text first and the English second. The language is picked when the
 * answer is built, so these constants can be shared by all requests.
 */
const TEXT = {
  wrongLogin: t('Неверный логин или пароль', 'Invalid login or password'),
  disabled: t(
    'Учётная запись заблокирована. Обратитесь к организатору',
    'The account is blocked. Please contact the organiser',
  ),
  deviceUnknown: t(
    'Устройство не авторизовано. Войдите снова',
    'This device is not signed in. Please sign in again',
  ),
  keywordUnknown: t('Код приглашения не найден', 'Invitation code not found'),
  captcha: t(
    'Проверка «Я не робот» не пройдена. Попробуйте ещё раз',
    'The "I am not a robot" check failed. Please try again',
  ),
  formExpired: t(
    'Время заполнения анкеты истекло. Введите код приглашения снова',
    'The registration form has expired. Please enter the invitation code again',
  ),
  badUserData: t('Некорректные данные анкеты', 'Invalid registration data'),
  emailTaken: t(
    'Пользователь с таким e-mail уже зарегистрирован',
    'A user with this e-mail is already registered',
  ),
  phoneUnknown: t(
    'Пользователь с таким номером телефона не найден',
    'No user with this phone number was found',
  ),
  emailUnknown: t('Пользователь с таким e-mail не найден', 'No user with this e-mail was found'),
  smsSent: t('Код отправлен по СМС', 'The code has been sent by SMS'),
  emailSent: t('Код отправлен на e-mail', 'The code has been sent by e-mail'),
  codeNone: t(
    'Код не запрашивался или уже использован. Запросите новый код',
    'No code is pending. Please request a new one',
  ),
  codeExpired: t(
    'Срок действия кода истёк. Запросите новый код',
    'The code has expired. Please request a new one',
  ),
  codeWrong: t('Неверный код', 'Wrong code'),
  codeSpent: t(
    'Превышено число попыток. Запросите новый код',
    'Too many attempts. Please request a new code',
  ),
  providerUnknown: t('Неизвестный поставщик входа', 'Unknown sign-in provider'),
  providerToken: t(
    'Не удалось подтвердить вход через выставочную платформу',
    'The sign-in through the exhibition platform could not be confirmed',
  ),
  providerNotLinked: t(
    'Учётная запись платформы не связана с участником мероприятий',
    'The platform account is not linked to a participant',
  ),
  refreshInvalid: t(
    'Сессия истекла. Войдите снова',
    'The session has expired. Please sign in again',
  ),
};

/** Result codes of the QR sign-in. */
export const QR_RESULT = {
  good: 1,
  emptyQrCode: 2,
  badQrCode: 3,
  needNewPinCode: 4,
  badPinCode: 5,
  waitPinCode: 6,
  internalServerErr: 10,
} as const;

/**
 * There are more texts than result codes: a blocked code is reported with the code of an unknown
 * one, and a malformed PIN with that of a wrong one. In those cases only the text tells them
 * apart.
 */
const QR_TEXT = {
  good: t('Вход выполнен', 'Signed in'),
  empty: t('QR-код пуст', 'The QR code is empty'),
  bad: t(
    'QR-код не распознан или недействителен',
    'The QR code is not recognised or no longer valid',
  ),
  blocked: t(
    'QR-код заблокирован после неудачных попыток входа. Обратитесь к организатору',
    'The QR code is blocked after failed sign-ins. Please contact the organiser',
  ),
  needPin: t(
    'Для входа по QR-коду задайте ПИН-код из 4 цифр',
    'To sign in with the QR code, set a PIN code of 4 digits',
  ),
  waitPin: t(
    'Введите ПИН-код, заданный при первом входе:',
    'Enter the PIN code you set at the first sign-in:',
  ),
  pinFormat: t('ПИН-код должен состоять из 4 цифр', 'The PIN code must be 4 digits'),
};

/**
 * Puts the same message in two places: as the error's description and as MessageReason in its
 * data. A missing PIN on a protected code, for example, gives status 400 with ResultCode 6.
 */
function qrFailure(ctx: RpcContext, code: number, text: LocalText): never {
  return ctx.fail(400, text, { ResultCode: code, MessageReason: ctx.text(text) });
}

/**
 * Last check before a device token is issued. A missing user gets the same 401 as a wrong login,
 * and a disabled one gets 403. The return type has no undefined, so callers can pass a map lookup
 * straight in.
 */
function usable(ctx: RpcContext, user: UserRecord | undefined): UserRecord {
  if (!user) return ctx.fail(401, TEXT.wrongLogin);
  if (user.disabled) ctx.fail(403, TEXT.disabled);
  return user;
}

/** A device token for a user on a device; a platform sign-in keeps the platform's user id with it. */
function deviceToken(
  ctx: RpcContext,
  user: UserRecord,
  deviceId: string,
  userUuid?: string,
): { deviceToken: string } {
  // The userUuid key is left out entirely when there is none, and is not stored as undefined.
  // authoriseDevice later copies it into the session in the same way, so its presence marks a
  // platform sign-in.
  return {
    deviceToken: ctx.state.tokens.issueDeviceToken({
      userId: user.id,
      deviceId,
      ...(userUuid ? { userUuid } : {}),
    }),
  };
}

/** The registration form that a newcomer's invitation keyword asks for, in a language. */
export function registrationForm(lang: Lang) {
  // Only the labels depend on the language. Field order, FrontName and option ids must be the same
  // in both, since register pairs the two versions by index and checks submitted values against
  // the ids. The key is spelled Dictonary there as well, so both places have to change together.
  const L = inLang(lang);
  return [
    {
      FrontName: 'last_name',
      Name: L('Фамилия', 'Last name'),
      Required: true,
      FieldTypeName: 'text_input',
    },
    {
      FrontName: 'first_name',
      Name: L('Имя', 'First name'),
      Required: true,
      FieldTypeName: 'text_input',
    },
    { FrontName: 'email', Name: 'E-mail', Required: true, FieldTypeName: 'text_input' },
    {
      FrontName: 'company',
      Name: L('Компания', 'Company'),
      Required: false,
      FieldTypeName: 'text_input',
    },
    {
      FrontName: 'role',
      Name: L('Роль на мероприятии', 'Role at the event'),
      Required: true,
      FieldTypeName: 'list',
      Dictonary: [
        { Id: 1, Value: L('Участник', 'Participant') },
        { Id: 2, Value: L('Спикер', 'Speaker') },
        { Id: 3, Value: L('Экспонент', 'Exhibitor') },
        { Id: 4, Value: L('Пресса', 'Press') },
      ],
    },
    {
      FrontName: 'interests',
      Name: L('Интересы', 'Interests'),
      Required: false,
      FieldTypeName: 'multi_list',
      Dictonary: [
        { Id: 1, Value: L('Веб-разработка', 'Web development') },
        { Id: 2, Value: L('Наука о данных', 'Data science') },
        { Id: 3, Value: L('Тестирование', 'Testing') },
        { Id: 4, Value: L('Образование', 'Education') },
        { Id: 5, Value: L('Встраиваемые системы', 'Embedded systems') },
      ],
    },
    {
      FrontName: 'birth_date',
      Name: L('Дата рождения', 'Date of birth'),
      Required: false,
      FieldTypeName: 'datetime',
    },
    {
      FrontName: 'arrival',
      Name: L('Дата и время прибытия', 'Arrival date and time'),
      Required: true,
      FieldTypeName: 'datetime',
    },
    {
      FrontName: 'badge_photo',
      Name: L(
        'Фото для бейджа можно будет загрузить в профиле',
        'A badge photo can be uploaded later in the profile',
      ),
      Required: false,
      FieldTypeName: 'file',
    },
    {
      FrontName: 'consent',
      Name: L(
        'Согласен на обработку персональных данных',
        'I agree to the processing of my personal data',
      ),
      Required: true,
      FieldTypeName: 'single_checkbox',
    },
  ];
}

/**
 * An unticked checkbox arrives as false and counts as empty, so a required consent must be true.
 * The number 0 and text made of spaces do not count as empty.
 */
function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === false;
}

/** Checks the registration form's values and creates the user. */
function register(
  ctx: RpcContext,
  keyword: KeywordRecord,
  userData: Record<string, unknown>,
): UserRecord {
  // The form is built in both languages because the error text needs both labels. english[i] is
  // the same field as the Russian one at index i.
  const english = registrationForm('en');
  registrationForm('ru').forEach((field, i) => {
    const value = userData[field.FrontName];
    if (field.Required && isEmpty(value)) {
      ctx.fail(
        400,
        t(
          `Необходимо заполнить поле «${field.Name}»`,
          `The field "${english[i].Name}" is required`,
        ),
      );
    }
    // A date and time: ISO 8601 text.
    if (field.FieldTypeName === 'datetime' && !isEmpty(value)) {
      // Reached by optional dates too, but only when filled in: an empty birth_date passes, while
      // 'next Tuesday' is refused because Date.parse gives NaN.
      if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
        ctx.fail(400, TEXT.badUserData);
    }
    // Leaves the callback for this field only. An empty value here belongs to an optional field,
    // and the remaining check makes sense only for fields with a list of options.
    if (isEmpty(value) || !('Dictonary' in field) || !field.Dictonary) return;
    const ids = field.Dictonary.map((d) => d.Id);
    // A multiple choice arrives as one comma-separated text: '2,5' becomes '2' and '5'. A single
    // choice such as 1 becomes a list of one, so both kinds share the check below.
    const chosen =
      field.FieldTypeName === 'multi_list' ? String(value).split(',') : [String(value)];
    // '2,9' fails because 9 is not an option. A trailing comma fails too: the empty piece turns
    // into 0, which is not an id.
    if (!chosen.every((c) => ids.includes(Number(c)))) ctx.fail(400, TEXT.badUserData);
  });
  // The loop has already refused an empty e-mail, so String() cannot turn a missing value into the
  // text 'undefined' here.
  const email = normalizeEmail(String(userData.email));
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) ctx.fail(400, TEXT.badUserData);
  // The address becomes the login of the new user, so it must not already belong to somebody. The
  // check uses the normalised form, the same one that is stored below.
  if (ctx.state.userByLogin(email)) ctx.fail(409, TEXT.emailTaken);
  // The newcomer types a name once, so the same trimmed text serves both languages. A missing
  // optional value, such as company, becomes an empty text.
  const name = (key: string) => {
    const v = String(userData[key] ?? '').trim();
    return { ru: v, en: v };
  };
  // Nothing has been stored up to this point, so a refused form can be corrected and sent again
  // while the window is open.
  const user = ctx.state.addUser({
    login: email,
    email,
    firstName: name('first_name'),
    lastName: name('last_name'),
    company: name('company'),
    position: { ru: '', en: '' },
    avatar: NEW_USER_AVATAR,
    availableForMeeting: true,
    registration: { ...userData },
  });
  // Ties the keyword to the new user: from now on authoriseUserByCode finds this id and signs the
  // user in without showing the form. Clearing the window closes the form for this keyword.
  keyword.registeredUserId = user.id;
  keyword.formOpenUntil = undefined;
  return user;
}

/**
 * The table must cover every reason in the type, or the lookup would not compile. All four answer
 * with status 400 and differ only in the text.
 */
function codeFailure(ctx: RpcContext, reason: 'none' | 'expired' | 'wrong' | 'spent'): never {
  const text = {
    none: TEXT.codeNone,
    expired: TEXT.codeExpired,
    wrong: TEXT.codeWrong,
    spent: TEXT.codeSpent,
  }[reason];
  return ctx.fail(400, text);
}

/**
 * Shared by SMS and e-mail. The lifetime is converted from milliseconds to whole seconds, so
 * 300000 would be sent as 300. The code length is a fixed number here and has to agree with the
 * codes that sendCode makes.
 */
function codeAnswer(ctx: RpcContext, text: LocalText) {
  return {
    statusCode: 200,
    statusDescription: ctx.text(text),
    codeLength: 4,
    expiresIn: Math.round(ctx.state.settings.codeTtlMs / 1000),
  };
}

export const authMethods: MethodTable = {
  authoriseDevice(data, ctx) {
    // The key names are passed in because methods expect different spellings. This one reads
    // ClientId, while authoriseUser reads clientID.
    requireClient(data, ctx, 'ClientId', 'ClientSecret');
    requireAppId(data, ctx);
    const deviceId = requireText(data, 'DeviceId', ctx);
    const token = requireText(data, 'DeviceToken', ctx);
    // The lookup takes both the token and the device id, so a token presented from another device
    // yields no entry.
    const entry = ctx.state.tokens.device(token, deviceId);
    const user = entry && ctx.state.users.get(entry.userId);
    // An unknown token, a wrong device and a user who no longer exists all get the same answer,
    // which asks for a new sign-in.
    if (!entry || !user) return ctx.fail(401, TEXT.deviceUnknown);
    // Checked again here because a device token can be older than the block: a user disabled after
    // signing in gets no new session.
    if (user.disabled) ctx.fail(403, TEXT.disabled);
    // The device token is recorded with the pair, which links the session to the device sign-in
    // behind it.
    const pair = ctx.state.tokens.issue({
      userId: user.id,
      guest: false,
      deviceToken: token,
      ...(entry.userUuid ? { userUuid: entry.userUuid } : {}),
    });
    // Users without a chat account, such as fresh newcomers, get an answer with no matrix keys at
    // all.
    const chat = ctx.state.chatOf(user);
    return {
      ...pair,
      ...(chat ? { matrixUsername: chat.username, matrixPassword: chat.password } : {}),
      available_for_meeting: user.availableForMeeting,
    };
  },

  authoriseUser(data, ctx) {
    requireClient(data, ctx, 'clientID', 'clientSecret');
    requireAppId(data, ctx);
    const deviceId = requireText(data, 'DeviceId', ctx);
    const login = normalizeEmail(requireText(data, 'email', ctx));
    // A missing or non-text password becomes empty and ends in the ordinary 401, not in a
    // complaint about a missing field.
    const password = typeof data.password === 'string' ? data.password : '';
    const { guestLogin, guestPassword } = ctx.state.settings;
    // Comes before the user lookup, and both outcomes return, so the guest login cannot fall
    // through to the normal path. Both sides are normalised because the configured login may be
    // written with capitals.
    if (login === normalizeEmail(guestLogin)) {
      if (password !== guestPassword) return ctx.fail(401, TEXT.wrongLogin);
      return ctx.state.tokens.issue({ userId: ctx.state.guestUser().id, guest: true });
    }
    const user = ctx.state.userByLogin(login);
    // No such user, a user without a password and a wrong password share one answer. The blocked
    // state is looked at only afterwards, in usable, so it is told only to someone who knew the
    // password.
    if (!user?.passwordHash || !verifySecret(password, user.passwordHash)) {
      return ctx.fail(401, TEXT.wrongLogin);
    }
    return deviceToken(ctx, usable(ctx, user), deviceId);
  },

  authoriseUserByCode(data, ctx) {
    requireClient(data, ctx, 'ClientId', 'ClientSecret');
    const deviceId = requireText(data, 'DeviceId', ctx);
    // Lower-cased so that the keyword may be typed in any case. The keys of the keywords map must
    // therefore be in lower case.
    const code = requireText(data, 'Code', ctx).toLowerCase();
    const keyword = ctx.state.keywords.get(code);
    if (!keyword) return ctx.fail(404, TEXT.keywordUnknown);
    const userData = data.UserData;
    // The presence of UserData tells the two steps apart: without it this is the entry of a
    // keyword, which costs one captcha token; with it, it is the submitted form, which must be a
    // plain object. null and arrays are ruled out by name because typeof calls both 'object'.
    if (userData === undefined) {
      if (!ctx.state.spendCaptchaToken(data.YandexCaptcha)) ctx.fail(400, TEXT.captcha);
    } else if (!userData || typeof userData !== 'object' || Array.isArray(userData)) {
      ctx.fail(400, TEXT.badUserData);
    }
    // A 'user' keyword names its user from the start. For the other kind the id is undefined until
    // register has filled it in.
    const known = keyword.kind === 'user' ? keyword.userId : keyword.registeredUserId;
    if (known !== undefined)
      return deviceToken(ctx, usable(ctx, ctx.state.users.get(known)), deviceId);
    if (userData === undefined) {
      // Entering the keyword again sets a new deadline counted from now, so the newcomer gets the
      // full time once more.
      keyword.formOpenUntil = ctx.now() + REGISTRATION_WINDOW_MS;
      return { formData: registrationForm(ctx.lang) };
    }
    // The deadline itself is already too late. A keyword whose form was never opened has no
    // deadline and gets the same answer.
    if (!keyword.formOpenUntil || keyword.formOpenUntil <= ctx.now())
      ctx.fail(400, TEXT.formExpired);
    const user = register(ctx, keyword, userData as Record<string, unknown>);
    return deviceToken(ctx, user, deviceId);
  },

  getSMSCode(data, ctx) {
    requireClient(data, ctx, 'clientID', 'clientSecret');
    const phone = normalizePhone(requireText(data, 'PhoneNumber', ctx));
    const user = ctx.state.userByPhone(phone);
    if (!user) return ctx.fail(404, TEXT.phoneUnknown);
    if (user.disabled) ctx.fail(403, TEXT.disabled);
    // The code is filed under the channel and the normalised number, and SMSAuthoriseUser has to
    // look it up under the same pair. The callback puts the code into the message, whose text is
    // Russian whatever the request language.
    ctx.state.sendCode(
      'sms',
      phone,
      user.id,
      (c) => `Код для входа: ${c}. Никому не сообщайте его.`,
    );
    return codeAnswer(ctx, TEXT.smsSent);
  },

  getEmailCode(data, ctx) {
    requireClient(data, ctx, 'clientID', 'clientSecret');
    const email = normalizeEmail(requireText(data, 'Email', ctx));
    const user = ctx.state.userByEmail(email);
    // This method reports its own outcome inside a successful answer.
    if (!user)
      return {
        apiVersion: API_VERSION,
        statusCode: 404,
        statusDescription: ctx.text(TEXT.emailUnknown),
      };
    // Also reported inside a successful answer, while getSMSCode refuses a blocked user with a
    // real 403.
    if (user.disabled)
      return {
        apiVersion: API_VERSION,
        statusCode: 403,
        statusDescription: ctx.text(TEXT.disabled),
      };
    ctx.state.sendCode('email', email, user.id, (c) => `Ваш код для входа в приложение: ${c}`);
    // Adds its own apiVersion to the fields shared with SMS, so success and failure have the same
    // outer shape for the client.
    return { apiVersion: API_VERSION, ...codeAnswer(ctx, TEXT.emailSent) };
  },

  SMSAuthoriseUser(data, ctx) {
    requireClient(data, ctx, 'ClientId', 'ClientSecret');
    const deviceId = requireText(data, 'DeviceId', ctx);
    const phone = normalizePhone(requireText(data, 'PhoneNumber', ctx));
    // The user comes from the record of the sent code and is not looked up by phone again. The
    // code itself may arrive as a number or as text.
    const result = ctx.state.checkCode('sms', phone, requireText(data, 'Code', ctx));
    if (!result.ok) return codeFailure(ctx, result.reason);
    // The user may have been blocked between the sending and the entry of the code, so the state
    // is checked once more.
    return deviceToken(ctx, usable(ctx, ctx.state.users.get(result.userId)), deviceId);
  },

  EmailAuthoriseUser(data, ctx) {
    requireClient(data, ctx, 'ClientId', 'ClientSecret');
    const deviceId = requireText(data, 'DeviceId', ctx);
    // This method reads 'email', whereas getEmailCode reads 'Email'. Both normalise the address,
    // so the code is found whatever the case it was typed in.
    const email = normalizeEmail(requireText(data, 'email', ctx));
    const result = ctx.state.checkCode('email', email, requireText(data, 'Code', ctx));
    if (!result.ok) return codeFailure(ctx, result.reason);
    return deviceToken(ctx, usable(ctx, ctx.state.users.get(result.userId)), deviceId);
  },

  checkAuthQRCode(data, ctx) {
    requireClient(data, ctx, 'clientID', 'clientSecret');
    requireAppId(data, ctx);
    const deviceId = requireText(data, 'DeviceId', ctx);
    // A missing QrStr is treated as empty text and gets its own result code, which requireText
    // would not give.
    const qrText = typeof data.QrStr === 'string' ? data.QrStr.trim() : '';
    const pin = typeof data.PinStr === 'string' ? data.PinStr : '';
    if (!qrText) return qrFailure(ctx, QR_RESULT.emptyQrCode, QR_TEXT.empty);
    const qr = ctx.state.qrCodes.get(qrText);
    const user = qr && ctx.state.users.get(qr.userId);
    // A code whose user no longer exists is reported as an unknown code.
    if (!qr || !user) return qrFailure(ctx, QR_RESULT.badQrCode, QR_TEXT.bad);
    // Must stay ahead of the PIN checks: on a blocked code even the right PIN is refused.
    if (qr.blocked) return qrFailure(ctx, QR_RESULT.badQrCode, QR_TEXT.blocked);
    // The usual first call carries no PIN. The answer tells the app whether to ask for the
    // existing PIN or to have the user set a new one.
    if (!pin) {
      return qr.pinHash
        ? qrFailure(ctx, QR_RESULT.waitPinCode, QR_TEXT.waitPin)
        : qrFailure(ctx, QR_RESULT.needNewPinCode, QR_TEXT.needPin);
    }
    // Stands before the counter, so a typing slip such as '12a4' costs no attempt. It also keeps a
    // malformed value from being stored as a new PIN.
    if (!/^\d{4}$/.test(pin)) return qrFailure(ctx, QR_RESULT.badPinCode, QR_TEXT.pinFormat);
    // The first PIN sent becomes the code's PIN, and the same call goes on to sign in. Only its
    // hash is kept.
    if (!qr.pinHash) {
      qr.pinHash = hashSecret(pin);
    } else if (!verifySecret(pin, qr.pinHash)) {
      qr.failedPins += 1;
      // With a limit of five, the first wrong PIN leaves 4 and the fourth leaves 1. The fifth
      // leaves 0, which sets the block in place of reporting attempts.
      const left = MAX_PIN_ATTEMPTS - qr.failedPins;
      if (left <= 0) {
        qr.blocked = true;
        return qrFailure(ctx, QR_RESULT.badQrCode, QR_TEXT.blocked);
      }
      return qrFailure(
        ctx,
        QR_RESULT.badPinCode,
        t(`Неверный ПИН-код. Осталось попыток: ${left}`, `Wrong PIN code. Attempts left: ${left}`),
      );
    }
    // Only wrong PINs in a row count: a right one gives back the full number of attempts.
    qr.failedPins = 0;
    return {
      ResultCode: QR_RESULT.good,
      MessageReason: ctx.text(QR_TEXT.good),
      AuthData: { data: deviceToken(ctx, usable(ctx, user), deviceId) },
    };
  },

  externalAuth(data, ctx) {
    requireClient(data, ctx, 'clientID', 'clientSecret');
    requireAppId(data, ctx);
    const deviceId = requireText(data, 'DeviceId', ctx);
    // Number() lets the id arrive as 1 or '1'. A missing value becomes NaN, which equals nothing
    // and is refused.
    if (Number(data.providerid) !== EXPO_PROVIDER_ID) return ctx.fail(400, TEXT.providerUnknown);
    const account = ctx.state.platformAccountByToken(data.BearerToken);
    if (!account) return ctx.fail(401, TEXT.providerToken);
    // A platform account may exist without a participant. It gets its own 403 here, because usable
    // would answer with the text about a wrong login or password.
    const user = account.userId !== undefined ? ctx.state.users.get(account.userId) : undefined;
    if (!user) return ctx.fail(403, TEXT.providerNotLinked);
    // Passing the platform's id makes it part of the device token, and through authoriseDevice it
    // ends up in the claims of the bearer token.
    return deviceToken(ctx, usable(ctx, user), deviceId, account.uuid);
  },

  updateToken(data, ctx) {
    const refreshToken = typeof data.RefreshToken === 'string' ? data.RefreshToken : '';
    const pair = refreshToken ? ctx.state.tokens.refresh(refreshToken) : null;
    // A missing, unknown, spent or expired refresh token gets one answer, which sends the user
    // back to the sign-in.
    if (!pair) return ctx.fail(401, TEXT.refreshInvalid);
    return pair;
  },

  logout(_data, ctx) {
    // requireUser refuses a call without a valid session, so a second logout with the same token
    // gets 401. The token it returns is the one to revoke.
    const { token } = ctx.requireUser();
    ctx.state.tokens.revoke(token);
    return {};
  },
};
