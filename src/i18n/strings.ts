/*
 * Interface texts by key, Russian and English. Server themes may re-word these keys at start, so the key names
 * are part of the interface with the server and stay as they are.
 */
import { BUILD_SETTINGS } from '../config';
import { calendarStrings } from './strings/calendar';
import { chatStrings } from './strings/chat';
import { contentStrings } from './strings/content';
import { eventsStrings } from './strings/events';
import { navigationStrings } from './strings/navigation';
import { networkingStrings } from './strings/networking';

import type { LocaleRecord } from './textRecord';

/**
 * Passed on as a type only, so modules that need the record type can take it from here, and
 * nothing of this line is left at run time.
 */
export type { LocaleRecord };

/**
 * Read once, when the module is first evaluated, and copied into the table as a plain string. A
 * later change to the build settings would not reach the text. Both languages get the same
 * address.
 */
const supportEmail = BUILD_SETTINGS.supportEmail;
/**
 * The Russian text is this value as it stands, and the English one is the same value with "/en"
 * added: a setting of "base" gives "base" and "base/en". The suffix is joined without looking at
 * the end of the value, so the setting is expected to have no closing slash. An empty setting
 * leaves both texts empty, so that English does not become a bare "/en".
 */
const agreementUrl = BUILD_SETTINGS.userAgreementUrl;

/** The texts of the sign-in, the app's chrome and the shared widgets, in both languages. */
const commonStrings: Record<string, LocaleRecord> = {
  // Sign-in
  logincard_authorization: { ru: 'Авторизация', en: 'Authorization' },
  logincard_login_placeholder: { ru: 'Логин или E-mail', en: 'Login or E-mail' },
  logincard_phone_placeholder: { ru: 'Телефон', en: 'Phone' },
  logincard_password_placeholder: { ru: 'Пароль', en: 'Password' },
  logincard_registration_button: { ru: 'Регистрация', en: 'Registration' },
  logincard_guest: { ru: 'Войти как гость', en: 'Login as guest' },
  logincard_support: { ru: '', en: '' },
  // Installation settings.
  logincard_support_email: { ru: supportEmail, en: supportEmail },
  logincard_disclaimer: {
    ru: 'Для входа используйте логин и пароль, полученные при регистрации',
    en: 'Use credentials to login',
  },
  login_keyword_placeholder: { ru: 'Код приглашения', en: 'Invitation code' },
  empty_login: { ru: 'Логин не может быть пустым', en: 'Login cannot be empty' },
  empty_code: { ru: 'Код не может быть пустым', en: 'Code cannot be empty' },
  empty_password: { ru: 'Пароль не может быть пустым', en: 'Password cannot be empty' },
  required_field: { ru: 'Необходимо заполнить поле', en: 'This field is required' },
  qr_scan_err: {
    ru: 'Произошла ошибка при сканировании QR кода. Проверьте соединение и повторите попытку',
    en: 'An error occurred while scanning the QR code. Check your connection and try again',
  },
  yandex_login: { ru: 'Войти с Яндекс ID', en: 'Log in with Yandex ID' },
  user_agreement_title: { ru: 'Согласие на обработку', en: 'Consent to the processing' },
  user_agreement_link: { ru: 'персональных данных', en: 'of personal data' },
  user_agreement_url: { ru: agreementUrl, en: agreementUrl === '' ? '' : `${agreementUrl}/en` },
  user_agreement_req: {
    ru: 'Необходимо принять согласие на обработку персональных данных',
    en: 'It is necessary to accept consent to the processing of personal data',
  },
  deeplink_auth_ask: {
    ru: 'Авторизоваться под другим пользователем?',
    en: 'Log in as a different user?',
  },
  // Start-up, update and shared widgets
  app_need_update: { ru: 'Доступна новая версия приложения', en: 'New app version is available' },
  app_update_message: { ru: 'Обновить', en: 'Update' },
  user_agree_header: { ru: 'Сбор и использование данных', en: 'Collection and use of data' },
  user_agree_agree: { ru: 'Принять', en: 'Accept' },
  user_agree_disagree: { ru: 'Отклонить', en: 'Decline' },
  webview_expand: { ru: 'Развернуть', en: 'Expand' },
  webview_collapse: { ru: 'Свернуть', en: 'Collapse' },
  empty_result_head: { ru: 'Ничего не найдено', en: 'Nothing found' },
  empty_result_title: {
    ru: 'По заданным параметрам ничего не найдено',
    en: 'Nothing found matching the given parameters',
  },
  empty_result_btn: { ru: 'Сбросить', en: 'Clear' },
  cropperToolbarTitle: { ru: 'Редактирование', en: 'Edit picture' },
  // Shared dialog words and states
  attention: { ru: 'Внимание!', en: 'Attention!' },
  alert_alert: { ru: 'Внимание', en: 'Attention' },
  error: { ru: 'Произошла ошибка', en: 'Encountered an error' },
  ok: { ru: 'ОК', en: 'OK' },
  cancel: { ru: 'Отмена', en: 'Cancel' },
  common_yes: { ru: 'Да', en: 'Yes' },
  common_no: { ru: 'Нет', en: 'No' },
  retry: { ru: 'Повторить', en: 'Retry' },
  information: { ru: 'Информация', en: 'Information' },
  today: { ru: 'Сегодня', en: 'Today' },
  creating: { ru: 'Создание', en: 'Creating' },
  empty_screen: { ru: 'Пусто', en: 'Empty' },
  search_no_results: { ru: 'Нет результатов', en: 'No results' },
  input_search: { ru: 'Поиск', en: 'Search' },
  combobox_empty: { ru: 'Не выбрано', en: 'Not selected' },
  empty_filter: {
    ru: 'Нет доступных фильтров для выбора',
    en: 'There are no available filters to choose from',
  },
  file_saved: { ru: 'Файл сохранен', en: 'File saved' },
  ask_follow_link: { ru: 'Перейти по ссылке?', en: 'Go to?' },
  follow_link_error: { ru: 'Неверная ссылка', en: 'Invalid link' },
  registration_unavailable: {
    ru: 'Регистрация временно недоступна. Проверьте подключение к интернету',
    en: 'Registration temporary unavailable. Please check your Internet connection',
  },
  map_unavailable: {
    ru: 'Что-то пошло не так, попробуйте позднее',
    en: 'Something went wrong, try again later',
  },
  page_load_error: {
    ru: 'Не удалось загрузить страницу. \r\nДанные будут загружены автоматически при восстановлении соединения.',
    en: 'Failed to load page. \r\nThe data will be downloaded automatically when the connection is restored.',
  },
  error_loading_data: { ru: 'Ошибка загрузки данных', en: 'Error loading data' },
  // Side menu, tabs and password change
  side_menu_exit: { ru: 'Выход', en: 'Log out' },
  side_menu_settings: { ru: 'Настройки', en: 'Settings' },
  side_menu_version: { ru: 'Версия: ', en: 'Version: ' },
  side_menu_sync: { ru: 'Обновить', en: 'Refresh' },
  log_out_alert: { ru: 'Вы уверены, что хотите выйти?', en: 'Are you sure you want log out?' },
  refresh_data_quest: {
    ru: 'Содержимое приложения обновляется в фоновом режиме с небольшой задержкой, но с помощью этой функции вы можете получить самые актуальные данные с сервера на текущий момент.\r\n\r\nОбновить данные?',
    en: 'The application content is updated in the background with a slight delay, but with this feature you can get the most up-to-date data from the server at the moment.\r\n\r\nRefresh data?',
  },
  favorites: { ru: 'Избранное', en: 'Favorites' },
  notifications: { ru: 'Пуш-уведомления', en: 'Notifications' },
  qr_scanner: { ru: 'Сканер QR', en: 'QR Scanner' },
  contacts: { ru: 'Контакты', en: 'Contacts' },
  polls: { ru: 'Опросы', en: 'Polls' },
  calendar_title: { ru: 'Ежедневник', en: 'Daily planner' },
  calendar_remove_quest: {
    ru: 'Удалить событие Ежедневника?',
    en: 'Do you want to delete the event from your Daily planner?',
  },
  calendar_cant_edit_onsite: {
    ru: 'Редактирование встреч с типом \r\n"на площадке" временно недоступно',
    en: 'Editing meetings with the "on-site" type is temporarily unavailable',
  },
  password_change_placeholder1: { ru: 'Введите новый пароль...', en: 'Enter new password...' },
  password_change_placeholder2: { ru: 'Повторите пароль...', en: 'Repeat password...' },
  password_change_hint: {
    ru: 'Пароль может состоять только из символов 0-9, a-z, A-Z',
    en: 'The password can only consist of characters 0-9, a-z, A-Z',
  },
  password_change_submit: { ru: 'Сохранить новый пароль', en: 'Save new password' },
  password_change_error_noneq: { ru: 'Пароли не совпадают', en: 'Password mismatch' },
  password_change_error_wrle: {
    ru: 'Длина пароля должна быть от 6 символов',
    en: 'Password length must be at least 6 characters',
  },
  password_change_error_char: {
    ru: 'Пароль содержит недопустимые смиволы',
    en: 'The password contains invalid characters',
  },
  password_change_error: {
    ru: 'Произошла ошибка при смене пароля',
    en: 'An error occurred while changing the password',
  },
  password_change_ok: {
    ru: 'Новый пароль успешно сохранен',
    en: 'New password saved successfully',
  },
  // Programme, facts, speakers, partners and favourites
  header_program: { ru: 'Программа', en: 'Program' },
  header_speakers: { ru: 'Спикеры', en: 'Speakers' },
  header_partners: { ru: 'Партнеры', en: 'Partners' },
  menu_programs: { ru: 'Программы', en: 'Programms' },
  program_no_dates: { ru: 'Даты пока отсутствуют', en: 'There are no dates yet' },
  program_no_facts: { ru: 'События пока отсутствуют', en: 'There are no events yet' },
  program_no_speakers: { ru: 'Спикеры пока отсутствуют', en: 'There are no speakers yet' },
  program_no_partners: { ru: 'Партнеры пока отсутствуют', en: 'There are no partners yet' },
  upcoming_sessions: { ru: 'Ближайшие события', en: 'Upcoming events' },
  data_load: { ru: 'Данные ожидаются', en: 'Data is expected' },
  event_menu: { ru: 'Меню мероприятия', en: 'Event menu' },
  event_details: { ru: 'Подробнее', en: 'More details' },
  open_event: { ru: 'Открыть мероприятие', en: 'Open event' },
  show_event: { ru: 'Показать мероприятие', en: 'Show event' },
  join_event: { ru: 'Принять участие', en: 'Join' },
  fact_rating_button_label: { ru: 'Оценить', en: 'Review' },
  fact_stream: { ru: 'Трансляция', en: 'Event stream' },
  fact_chat: { ru: 'Обсуждение', en: 'Discussion' },
  fact_poll: { ru: 'Опрос', en: 'Poll' },
  fact_url: { ru: 'Сайт', en: 'Website' },
  fact_ask_no_support: { ru: 'Нет доступных специалистов', en: 'No specialists available' },
  facts_stream_only: { ru: 'Только с трансляцией', en: 'Only with stream' },
  facts_sync_only: { ru: 'Только синхронный перевод', en: 'Only sync translate' },
  question_button: { ru: 'Задать вопрос', en: 'Ask a question' },
  speaker_biography: { ru: 'Биография', en: 'Biography' },
  speaker_info: { ru: 'Карточка участника', en: 'Participant card' },
  speaker_card_session_count: { ru: 'Количество событий:', en: 'Number of sessions:' },
  org_stand_number: { ru: 'Номер стенда', en: 'Stand number' },
  org_speakers: { ru: 'Спикеры', en: 'Speakers' },
  material_list: { ru: 'Материалы', en: 'Files' },
  chat_filter_header: { ru: 'Фильтры', en: 'Filters' },
  to_favorites: { ru: 'В избранное', en: 'To favorites?' },
  add_to_fav_ask: { ru: 'Добавить %t в избранное?', en: 'Add %t to favorites?' },
  rem_from_fav_ask: { ru: 'Убрать %t из избранного?', en: 'Remove %t from favorites?' },
  add_to_fav_err: {
    ru: 'Не удалось добавить объект в избранное',
    en: 'Failed to add item to favorites',
  },
  rem_from_fav_err: {
    ru: 'Не удалось убрать объект из избранного',
    en: 'Failed to remove item from favorites',
  },
  // Chat
  chat_invite_active_label: { ru: 'Приглашения', en: 'Invites' },
  chat_block: { ru: 'Заблокировать', en: 'Block' },
  chat_complain: { ru: 'Жалоба', en: 'Report' },
  chat_rename_group_placeholder: { ru: 'Название группы', en: 'Group name' },
  chat_group_theme_placeholder: { ru: 'Тема', en: 'Subject' },
  chat_first_message: { ru: 'Чат создан', en: 'Chat created' },
  chat_type_dm: { ru: 'Личный чат', en: 'Direct chat' },
  chat_type_group: { ru: 'Группа', en: 'Group' },
  chat_pick_photo: { ru: 'Выбрать фото из галереи', en: 'Choose photo from gallery' },
  chat_pick_cam: { ru: 'Открыть камеру', en: 'Open camera' },
  chat_image: { ru: 'Изображение', en: 'Image' },
  chat_doc: { ru: 'Документ', en: 'Document' },
  chat_leave_alert: {
    ru: 'Вы точно хотите удалить чат?',
    en: 'Are you sure you want to delete the chat?',
  },
  chat_contact_support: { ru: 'Обратиться в поддержку', en: 'Contact support' },
  chat_empty_list_header: { ru: 'Чаты не найдены', en: 'No chats found' },
  chat_empty_list_sub: {
    ru: 'Чтобы начать чат нажмите на кнопку',
    en: 'To start a chat, click on the button',
  },
  chat_empty_list_sub_p: {
    ru: 'Чтобы начать чат нажмите одну из кнопок',
    en: 'To start a chat, click one of the buttons',
  },
  chat_empty_list_dm_btn: { ru: 'Личный чат', en: 'Personal chat' },
  chat_empty_list_group_btn: { ru: 'Групповой чат', en: 'Group chat' },
  rename_chat: { ru: 'Переименовать чат', en: 'Rename chat' },
  change_theme: { ru: 'Изменить тему', en: 'Change theme' },
  change_photo: { ru: 'Изменить фото', en: 'Change photo' },
  leave_chat: { ru: 'Покинуть чат', en: 'Leave chat' },
  add_users: { ru: 'Добавить пользователей', en: 'Add users' },
  users: { ru: 'Пользователи', en: 'Users' },
  aboutuser: { ru: 'Об участнике', en: 'About' },
  confirm_user_ban: {
    ru: 'Вы уверены, что хотите заблокировать данного пользователя?',
    en: 'Are you sure you want to block this user?',
  },
  doesnt_use_chat: {
    ru: 'Чат недоступен в связи с тем, что пользователь не использует мобильное приложение',
    en: 'Chat with this user is not available. The user is not using the mobile app',
  },
  file_too_large: { ru: 'Файл слишком большой', en: 'The file is too large' },
  support_message_subj: { ru: 'Тема: ', en: 'Subject: ' },
  support_message_body: { ru: 'Обращение: ', en: 'Appeal: ' },
  // Diary
  calendar_create_card_label: { ru: 'Создать событие', en: 'Create event' },
  calendar_edit_card_label: { ru: 'Изменить событие', en: 'Edit event' },
  calendar_item_theme_placeholder: { ru: 'Тема события', en: 'Item theme' },
  calendar_item_description_placeholder: { ru: 'Описание события', en: 'Item description' },
  calendar_place_off_site: { ru: 'Предложить место встречи', en: 'Suggest a meeting place' },
  calendar_search_label: { ru: 'Найти участников', en: 'Find people' },
  calendar_no_place_specified: {
    ru: 'Пожалуйста, выберите место и время проведения события',
    en: 'Please specify a place and time for your event',
  },
  calendar_manual_time_not_available: {
    ru: 'Ручной выбор времени для этого места недоступен',
    en: 'Manual time selection is not available for this place',
  },
  calendar_date_before: {
    ru: 'Нельзя создать событие в прошлом',
    en: 'Cant add a event in the past',
  },
  calendar_need_theme: { ru: 'Заполните обязательные поля', en: 'Fill in the required fields' },
  calendar_need_guests: { ru: 'Добавьте участника', en: 'Add a participant' },
  calendar_empty_interval: {
    ru: 'Отсутствуют временные интервалы для выбранного места и даты',
    en: 'No time intervals for selected place and date',
  },
  calendar_add_err: {
    ru: 'Произошла ошибка при создании встречи',
    en: 'An error occurred while creating an appointment',
  },
  access_granted: { ru: 'Доступ разрешён', en: 'Access granted' },
  access_denied: { ru: 'Доступ запрещён', en: 'Access denied' },
  no_vizit_alert: {
    ru: 'Для участия во встречах необходима визитка.\r\nПерейти к созданию визитки?',
    en: 'A business card is required to participate in meetings.\r\nProceed to create a business card?',
  },
  table_at_max_capacity: {
    ru: 'Достигнуто максимальное число приглашенных: ',
    en: 'Reached the limit of invitations: ',
  },
  // Networking and exhibitor services
  personal_info_empty: {
    ru: 'Информация пока не добавлена',
    en: 'No information has been added yet',
  },
  personal_info_arrival: { ru: 'Прибытие', en: 'Arrival' },
  personal_info_departure: { ru: 'Отправление', en: 'Departure' },
  personal_info_accommodation: { ru: 'Проживание', en: 'Accommodation' },
  personal_info_transfer: { ru: 'Трансфер', en: 'Transfer' },
  personal_info_documents: { ru: 'Документы', en: 'Documents' },
  personal_info_extra: { ru: 'Доп. информация', en: 'More info' },
  personal_info_date: { ru: 'Дата', en: 'Date' },
  personal_info_time: { ru: 'Время', en: 'Time' },
  personal_info_flight: { ru: 'Рейс', en: 'Flight / train' },
  personal_info_period_from: { ru: 'с', en: 'from' },
  personal_info_period_to: { ru: 'по', en: 'to' },
  personal_info_document: { ru: 'Документ', en: 'Document' },
  personal_info_document_downloading: { ru: 'Скачивание…', en: 'Downloading…' },
  participants_header: { ru: 'Участники', en: 'Participants' },
  participant_no_onsite: {
    ru: 'Создать встречу с выбранным пользователем невозможно в связи ограничениями по типу участия или персональными настройками пользователя.',
    en: 'It is not possible to create a meeting with the selected user due to restrictions on the type of participation or personal settings of the user.',
  },
  can_chat_reason: {
    ru: 'Создать чат с выбранным пользователем невозможно в связи ограничениями по типу участия или персональными настройками пользователя.',
    en: 'It is not possible to create a chat with the selected user due to restrictions on the type of participation or personal settings of the user.',
  },
  activity_earned_points: { ru: 'Заработано баллов', en: 'Points earned' },
  no_badges: { ru: 'Бейджи отсутствуют', en: 'No badges' },
  new_contact_header: { ru: 'Новый контакт', en: 'New contact' },
  new_contact_body1: { ru: 'Пользователь ', en: 'User ' },
  new_contact_body2: { ru: ' добавлен в ваши контакты', en: ' has been added to your contacts' },
  add_participants: { ru: 'Добавить', en: 'Add' },
  expo_org_search_ph: { ru: 'Поиск по названию', en: 'Search by name and stand number' },
  orgs_search_label: { ru: 'Найти', en: 'Find' },
  calendar_guest_button_label: { ru: 'Закрыть', en: 'Close' },
  calendar_place_time_alert_text: { ru: 'Выберите временной интервал', en: 'Select time interval' },
  CHOOSE_MEETING_SLOT: { ru: 'Выберите слот для встреч', en: 'Choose a meeting slot' },
  CONFIRMED_MEETING: { ru: 'Ваш запрос был отправлен', en: 'Your request has been sent' },
  SLOT_BUSY_ERROR: {
    ru: 'У Вас уже есть слот в выбранной дате',
    en: 'The slot was busy. Choose another',
  },
  COMPANY_NAME: { ru: 'Название организации', en: 'Organization name' },
  FULLNAME_OF_EMPLOYEES: { ru: 'ФИО сотрудника', en: 'Full name' },
  // Content pages, news and ads
  advertiser_phone: { ru: 'Телефон: ', en: 'Phone: ' },
  advertiser_email: { ru: 'Email: ', en: 'Email: ' },
  event_type: { ru: 'Мероприятие:', en: 'Event:' },
  fact_type: { ru: 'Сессия:', en: 'Session:' },
  partner_type: { ru: 'Партнер:', en: 'Partner:' },
  no_polls: { ru: 'Опросы пока отсутствуют', en: 'There are no polls yet' },
  no_favorites: {
    ru: 'Ваш список избранного пока пуст',
    en: 'Your favorites list is currently empty',
  },
  favorites_no_types_head: {
    ru: 'Избранное пока не настроено',
    en: 'Favorites are not set up yet',
  },
  favorites_no_types_title: {
    ru: 'В этом мероприятии нет разделов, которые можно добавить в избранное',
    en: 'This event has no sections you can add to favorites',
  },
};
/**
 * Joins text tables into one; a key may be defined by one table only (a second definition would silently replace
 * the first).
 */
export function joinTextTables(
  ...tables: Record<string, LocaleRecord>[]
): Record<string, LocaleRecord> {
  // A new object is filled, so none of the tables passed in is changed, and a feature's table can
  // still be used on its own. With no tables at all the result is this empty object.
  const joined: Record<string, LocaleRecord> = {};
  // Tables are taken in the order of the arguments. As a repeated key stops the join, that order
  // cannot decide which text is used; it only sets the order of the keys in the result, the common
  // ones first and then feature by feature.
  for (const table of tables) {
    // Only the table's own entries are walked. A key written twice inside one object literal is
    // already a single entry by this point, so this loop cannot notice it; the TypeScript compiler
    // reports that case itself.
    for (const [key, record] of Object.entries(table)) {
      // Asks for an own property because joined starts as an ordinary object: a plain lookup or
      // "in" would also find inherited names, and a first text under a key such as "toString"
      // would be refused as a repeat. The records are not compared, so a second definition is
      // refused even when its texts are the same. For example, "ok" is in the common table, so a
      // feature table that also defines "ok" ends the join when its turn comes.
      if (Object.prototype.hasOwnProperty.call(joined, key)) {
        // twoLanguageStrings is built while the module is being evaluated, so a repeated key makes
        // the import itself fail, and does so on every run, not only when the text is shown. The
        // message gives the key but not the tables, so search the strings folder and the common
        // table for it. To give one feature a different wording, add a new key; the names in use
        // are shared with the server and cannot simply be changed.
        throw new Error(`The text key ${key} is defined twice`);
      }
      // The record itself is stored, not a copy, so the joined table and the feature's table point
      // to the same pair of texts. Writing to a record through one of them would show in the
      // other.
      joined[key] = record;
    }
  }
  // Reached only when no key was repeated, so the result has exactly as many keys as the tables
  // have together. The texts kept apart per language, such as user_agree_text, do not go through
  // this function, so the check for repeats does not cover them.
  return joined;
}

/** Texts in both languages: the common ones and each feature's own table. */
export const twoLanguageStrings: Record<string, LocaleRecord> = joinTextTables(
  commonStrings,
  navigationStrings,
  eventsStrings,
  chatStrings,
  calendarStrings,
  networkingStrings,
  contentStrings,
);

/** Russian texts kept apart from the two-language table; they win over it. */
export const ruStrings: Record<string, string> = {
  user_agree_text: [
    'Чтобы приложение работало и становилось лучше, мы собираем некоторые данные.',
    'Какие данные собирает приложение:\n' +
      '- данные устройства: модель, версия системы и идентификаторы;\n' +
      '- статистика использования приложения;\n' +
      '- фотографии — только для функций профиля и анкет;\n' +
      '- данные анкет, которые вы вводите сами.',
    'Как мы используем эти данные:\n' +
      '- для улучшения работы приложения;\n' +
      '- чтобы показывать ваши фотографии в профиле;\n' +
      '- для персонализации сервиса.',
    'Мы не передаём ваши персональные данные третьим лицам без вашего согласия, кроме случаев, предусмотренных законом.',
  ].join('\n\n'),
};

/** English texts kept apart from the two-language table; they win over it. */
export const enStrings: Record<string, string> = {
  user_agree_text: [
    'To keep the app working and to make it better, we collect some data.',
    'Which data the app collects:\n' +
      '- device data: model, system version and identifiers;\n' +
      '- usage statistics of the app;\n' +
      '- photos, only for the profile and questionnaire features;\n' +
      '- questionnaire data that you enter yourself.',
    'How we use these data:\n' +
      '- to improve the app;\n' +
      '- to show your photos in your profile;\n' +
      '- to personalise the service.',
    'We do not pass your personal data on to third parties without your consent, except where the law requires it.',
  ].join('\n\n'),
};
