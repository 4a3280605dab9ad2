/*
 * The login card: every sign-in method that the app settings offer, as tabs. Each time it is shown it purges the
 * store, so whatever a failed or abandoned sign-in (or a guest session) left behind is gone.
 */
import { Checkbox } from 'expo-checkbox';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  AUTH_TYPES,
  ONERROR,
  TEXT,
  authoriseUserByCode,
  requestAuthCode,
  validateVersion,
  type AuthTab,
  type AuthType,
} from '../backend';
import { API_VERSION, GF } from '../config';
import { localeImage, localeStr } from '../i18n';
import { openRegisterScreen } from '../webview';
import { systemAlert } from '../platform/alert';
import { keyboard } from '../platform/keyboard';
import { links } from '../platform/links';
import {
  getAppStore,
  openPopUp,
  setDeviceToken,
  useAppDispatch,
  useAppSettings,
  useLang,
} from '../state';
import { LangChangeButton } from './LangChangeButton';
import { elementScheme } from '../theme';
import { Button, EventIcon, P, SimpleCardView, TabButtons } from '../ui';
import { statusDescription } from './failures';
import { fieldStyles, oneTimeCodeAutoComplete } from './fieldStyles';
import { Modal_SMS, type CodeRequestState } from './Modal_SMS';
import { ProviderLogoIcon } from './ProviderLogoIcon';
import type { LoginNavigation } from './routes';
import { clearSession, startAttempt } from './session';
import { singleTimer } from './singleTimer';
import {
  SIGN_IN_RETRY_MS,
  cancelPendingSignIn,
  guestSignIn,
  passwordSignIn,
  type SetLoading,
} from './signInAttempts';
import { YandexCaptchaModal } from './YandexCaptchaModal';

/** The scheme used when the app settings offer no sign-in tabs, in the language current when it is set. */
export function builtInScheme(lang: string): AuthTab {
  // The label can stay empty because the tab row is drawn only when the settings hold at least two
  // tabs, while this scheme is used only when they hold none. The hint is plain text fixed at this
  // call, so a later change of language does not translate it.
  return {
    type: AUTH_TYPES.LOGIN,
    label: '',
    hint:
      lang === 'ru'
        ? 'Для входа используйте логин и пароль'
        : 'To login, use the username and password',
  };
}

/**
 * Worked out once, when the module loads: a screen 390 wide gives a column of 370. The style that
 * uses it also sets maxWidth to 100%, which keeps the column inside a narrower parent.
 */
const COLUMN_WIDTH = GF.Screen.width - 20;
/**
 * Kept as a constant because it is used twice: to look the text up, and to recognise a lookup that
 * gave back the key itself instead of a text.
 */
const SUPPORT_KEY = 'logincard_support';

/**
 * The language button is taken out of the normal flow, so it needs zIndex and elevation to stay
 * above the column, which is drawn after it and would otherwise cover it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: elementScheme.logincard.background },
  lang: { position: 'absolute', top: 10, right: 10, zIndex: 10, elevation: 10 },
  column: { width: COLUMN_WIDTH, maxWidth: '100%', alignSelf: 'center', alignItems: 'center' },
  logo: { height: 47, width: '90%', maxWidth: '90%' },
  tabs: { borderWidth: 1, borderColor: elementScheme.tabbuttons.bordercolor, marginTop: 10 },
  hint: { textAlign: 'center', color: elementScheme.card.helpfont },
  fieldBox: { width: '100%' },
  eye: {
    position: 'absolute',
    right: 0,
    top: 10,
    height: 48,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  consent: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 10 },
  checkbox: { borderRadius: 4, marginRight: 8 },
  consentText: { flex: 1, marginTop: 0, marginBottom: 0, color: elementScheme.card.helpfont },
  consentLink: { color: elementScheme.link, textDecorationLine: 'underline' },
  warning: { color: elementScheme.text.warning },
  right: { alignSelf: 'flex-end', marginTop: 10 },
  row: { flexDirection: 'row', width: '100%', marginTop: 10, alignItems: 'stretch' },
  signIn: { flex: 1 },
  qr: {
    width: 44,
    height: 44,
    marginLeft: 10,
    borderRadius: elementScheme.primarybutton.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: '100%', marginTop: 10 },
  bold: { fontWeight: 'bold' },
  support: { fontSize: 12, textAlign: 'center', color: elementScheme.link },
  version: {
    alignSelf: 'flex-end',
    fontSize: 9,
    marginTop: 4,
    marginBottom: 0,
    color: elementScheme.text.helpfont,
  },
});

export type LoginCardProps = {
  navigation: LoginNavigation;
  /** The waiting flag of the login screen. */
  setLoading?: SetLoading;
};

/**
 * Stands in when no setLoading is passed, so the code below can call it without a check. As a
 * module constant it is also the same function on every render.
 */
const noLoading: SetLoading = () => undefined;

/**
 * One text field serves all sign-in types, so only its placeholder tells the user what to type.
 * The default branch covers LOGIN and any type not listed here.
 */
function placeholderFor(type: number): string {
  switch (type) {
    case AUTH_TYPES.SMS:
      return localeStr('logincard_phone_placeholder');
    case AUTH_TYPES.EMAIL:
      return 'E-mail';
    case AUTH_TYPES.KEYWORD:
      return localeStr('login_keyword_placeholder');
    default:
      return localeStr('logincard_login_placeholder');
  }
}

/**
 * The chosen authScheme decides which fields are drawn and which path onSignIn takes: LOGIN goes
 * to passwordSignIn, SMS and EMAIL to requestCode and then the code pop-up, KEYWORD through
 * consent and captcha to signInByCode. Answers that arrive late are checked against their attempt,
 * and where it matters against mounted, before they touch anything.
 */
export function LoginCard({ navigation, setLoading = noLoading }: LoginCardProps) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const appSettings = useAppSettings();
  const ru = lang === 'ru';

  // Settings that are absent or hold something other than an array count as an empty list, so the
  // lookups and the map below need no further checks.
  const authTabs: AuthTab[] = Array.isArray(appSettings?.authTabs) ? appSettings.authTabs : [];
  // The list is compared as text, because a fresh array with the same contents would look like a
  // change to an effect and throw the user back to the first tab.
  const tabsText = JSON.stringify(authTabs);
  // Its presence switches on two separate buttons, the forgotten password one and the provider
  // sign-in, and it is handed on to the YandexAuth screen.
  const expoProvider = appSettings?.expoProvider;

  // Holds a login, phone number, e-mail address or keyword, depending on the tab. The field is its
  // only writer and trims and lower-cases each change, so " Ab12 " is stored as "ab12". It
  // survives a change of tab.
  const [login, setLogin] = useState('');
  // Unlike the login, the password is stored exactly as typed, since spaces and capitals can be
  // part of it.
  const [pass, setPass] = useState('');
  // The initialiser runs on the first render only. Tabs that arrive or change later reach this
  // state through the effect on tabsText.
  const [authScheme, setAuthScheme] = useState<AuthTab>(() => authTabs[0] ?? builtInScheme(lang));
  const [isUserAgree, setIsUserAgree] = useState(false);
  // Set when sign-in is tried without consent; it turns the box and its text to the warning colour
  // until the box is next changed.
  const [isUserAgreeReq, setIsUserAgreeReq] = useState(false);
  const [isCaptchaVisible, setIsCaptchaVisible] = useState(false);
  // True means the password is readable: secureTextEntry takes the opposite value, and the icon
  // and its spoken label follow this flag.
  const [isPasswordInsecure, setIsPasswordInsecure] = useState(false);

  // singleTimer is passed, not called, so React runs it once and every render shares the same
  // timer. Calling it in the body would make a new one each time, and the cleanup could no longer
  // cancel a retry set earlier.
  const [codeRetry] = useState(singleTimer);
  const mounted = useRef(true);
  const shownTabs = useRef(tabsText);
  // The purge below finishes later, in a callback made by the first render. Reading setLoading
  // through this ref gives it the latest function instead of the one from that render.
  const setLoadingNow = useRef(setLoading);
  // Has no dependency list, so it runs after every render. It stands before the purge effect
  // because effects run in order of declaration.
  useEffect(() => {
    setLoadingNow.current = setLoading;
  });

  // Shown: whatever an earlier sign-in left in the store goes.
  useEffect(() => {
    // The cleanup sets this to false, and a ref outlives the cleanup. If React runs the effect
    // again on the same card, as Strict Mode does in development, the flag has to be raised again.
    mounted.current = true;
    // Runs whether or not the store holds a device token; only the purge depends on that check.
    cancelPendingSignIn();
    // Read straight from the store, because the value from the last render could miss a token
    // stored between drawing and this effect.
    const { store } = getAppStore();
    // A device token stored since the card was drawn (put back after a change of language or the data refresh)
    // is a sign-in under way: the login screen replaces the card, and a purge now would sign nobody in.
    if (!store.getState().data.deviceToken) {
      clearSession().then(
        () => {
          // A card that is already gone again (a device token came back meanwhile) has nothing to end.
          if (mounted.current) setLoadingNow.current(false);
        },
        () => undefined,
      );
    }
    // Cancelling the timer matters as much as the flag: a retry left waiting would ask for another
    // code after the card has gone.
    return () => {
      mounted.current = false;
      codeRetry.cancel();
    };
  }, [codeRetry]);

  // Another list of tabs: back to its first entry.
  useEffect(() => {
    // On the first run the ref already holds this text, so the scheme picked by the initialiser
    // stays. Only a real difference gets past this line.
    if (tabsText === shownTabs.current) return;
    shownTabs.current = tabsText;
    // Parsing the text back keeps the string as the effect's only dependency; using authTabs,
    // which can be a new array on each render, would bring it in as well.
    const tabs: AuthTab[] = JSON.parse(tabsText);
    // The language comes from the store at this moment, so that a change of language alone does
    // not rerun the effect and reset the chosen tab.
    setAuthScheme(tabs[0] ?? builtInScheme(getAppStore().store.getState().data.settings.lang));
  }, [tabsText]);

  // Asks for a one-time code and opens the pop-up where it is entered. Type and address are
  // parameters, not read from state, so that a retry repeats the same request even if the user has
  // since edited the field or switched tabs.
  const requestCode = (type: AuthType, address: string) => {
    const attempt = startAttempt();
    const byEmail = type === AUTH_TYPES.EMAIL;
    requestAuthCode(type, address).then(
      (data: unknown) => {
        // A superseded attempt or a card that has gone must not open a pop-up over whatever is on
        // screen now.
        if (attempt.stale() || !mounted.current) return;
        if (byEmail) {
          // The e-mail answer carries an envelope of its own inside the data.
          if (!validateVersion(data)) return;
          const inner = data as { statusCode?: unknown; statusDescription?: unknown };
          // The comparison is strict: a status of 200 goes on to the pop-up, while the string
          // "200" or a missing status ends in the alert.
          if (inner.statusCode !== 200) {
            systemAlert.alert('', statusDescription(inner));
            return;
          }
        }
        // The code is confirmed for the address it went to, whatever the field holds by now.
        const copy: CodeRequestState = { login: address, authScheme: { ...authScheme, type } };
        dispatch(openPopUp(<Modal_SMS state={copy} />));
      },
      (reason: unknown) => {
        if (attempt.stale()) return;
        // ONERROR is the one failure that is repeated rather than reported: after SIGN_IN_RETRY_MS
        // the same request goes out as a new attempt, and this goes on for as long as the answer
        // is ONERROR and the card is mounted.
        if (reason === ONERROR) {
          if (mounted.current) codeRetry.set(() => requestCode(type, address), SIGN_IN_RETRY_MS);
          else codeRetry.cancel();
          return;
        }
        // The alert does not wait for the purge, and a purge that fails is swallowed so that it
        // cannot surface as an unhandled rejection.
        clearSession().catch(() => undefined);
        systemAlert.alert('', statusDescription(reason));
      },
    );
  };

  // Runs once the captcha has given its token, and finishes the KEYWORD sign-in with the text in
  // the login field as the code.
  const signInByCode = (token: string, close?: () => void) => {
    // Picks the closing function first and then calls it: the one handed over by the caller if
    // there is one, otherwise the card's own flag is lowered. The captcha is thus closed before
    // the request starts.
    (close ?? (() => setIsCaptchaVisible(false)))();
    const code = login;
    const attempt = startAttempt();
    authoriseUserByCode(code, undefined, token).then(
      (answer) => {
        if (attempt.stale()) return;
        // A non-empty device token wins and is stored, even if form data came too. Without one, an
        // array in formData means registration has to be completed, and the same code goes along
        // to that screen.
        if (typeof answer?.deviceToken === 'string' && answer.deviceToken !== '') {
          dispatch(setDeviceToken(answer.deviceToken));
        } else if (Array.isArray(answer?.formData)) {
          navigation.navigate('RegisterScreen', { code, formData: answer.formData });
        }
      },
      (reason: unknown) => {
        if (attempt.stale()) return;
        systemAlert.alert('', statusDescription(reason));
      },
    );
  };

  const attention = localeStr('attention');

  // Checks the input for the current type and starts the matching path. Each check that fails
  // shows one alert and stops, so with both fields empty only the login is complained about.
  const onSignIn = () => {
    const type = authScheme.type;
    if (type === AUTH_TYPES.LOGIN) {
      if (login === '') systemAlert.alert(attention, localeStr('empty_login'));
      else if (pass === '') systemAlert.alert(attention, localeStr('empty_password'));
      else passwordSignIn(login, pass, setLoading);
      return;
    }
    // LOGIN has already returned, so this check serves the types with a single field. For KEYWORD
    // that field holds a code, hence the different message.
    if (login === '') {
      systemAlert.alert(
        attention,
        localeStr(type === AUTH_TYPES.KEYWORD ? 'empty_code' : 'empty_login'),
      );
      return;
    }
    if (type === AUTH_TYPES.SMS || type === AUTH_TYPES.EMAIL) {
      requestCode(type, login);
    } else if (type === AUTH_TYPES.KEYWORD) {
      // Consent comes before the captcha, so signInByCode is reached only after the box was
      // ticked. The keyboard is put away first to leave the captcha the whole screen.
      if (isUserAgree) {
        keyboard.dismiss();
        setIsCaptchaVisible(true);
      } else {
        systemAlert.alert('', localeStr('user_agreement_req'));
        setIsUserAgreeReq(true);
      }
    }
  };

  const textLogo = localeImage('text_logo');
  // Tabs are counted from 1: a match at index 1 gives 2, and no match gives -1 + 1 = 0, which is
  // no tab. Types are compared rather than objects, because a scheme set by the effect above is a
  // parsed copy.
  const activeTab = authTabs.findIndex((t) => t.type === authScheme.type) + 1;
  // With || an empty string in the settings also falls back to the translated text, which ?? would
  // not do.
  const supportText = appSettings?.supportText || localeStr(SUPPORT_KEY);
  // The line is left out when there is no text, or when the lookup only returned its own key, so
  // users never see "logincard_support".
  const showSupport = supportText !== '' && supportText !== SUPPORT_KEY;
  const supportEmail = appSettings?.supportEmail || localeStr('logincard_support_email');
  const pb = elementScheme.primarybutton;

  return (
    <SimpleCardView style={styles.card} testID="LoginCard">
      <View style={styles.lang}>
        <LangChangeButton />
      </View>
      <View style={styles.column}>
        {textLogo ? <Image source={textLogo} resizeMode="contain" style={styles.logo} /> : null}

        {authTabs.length > 1 ? (
          <TabButtons
            style={styles.tabs}
            buttons={authTabs.map((t) => ({ name: t.label }))}
            active_tab={activeTab}
            active_call={(n) => {
              // Undoes the counting from 1: tab 2 is entry 1. A number outside the list gives
              // undefined and leaves the scheme as it is.
              const chosen = authTabs[n - 1];
              if (chosen) setAuthScheme(chosen);
            }}
          />
        ) : null}

        <P style={styles.hint}>{authScheme.hint}</P>

        <View style={styles.fieldBox}>
          <TextInput
            testID="LoginField"
            style={fieldStyles.field}
            value={login}
            onChangeText={(text) => setLogin(text.trim().toLowerCase())}
            placeholder={placeholderFor(authScheme.type)}
            placeholderTextColor={fieldStyles.placeholderColor}
            keyboardType={authScheme.type === AUTH_TYPES.SMS ? 'numeric' : 'default'}
            autoCorrect={false}
            autoCapitalize="none"
            textContentType="oneTimeCode"
            autoComplete={oneTimeCodeAutoComplete}
          />
        </View>

        {authScheme.type === AUTH_TYPES.KEYWORD ? (
          <View style={styles.consent}>
            <Checkbox
              testID="ConsentBox"
              style={styles.checkbox}
              value={isUserAgree}
              color={isUserAgreeReq ? elementScheme.text.warning : elementScheme.checkbox.icon}
              onValueChange={(value) => {
                setIsUserAgree(value);
                // Any change of the box, ticking or unticking, clears the warning; it returns only
                // with the next sign-in tried without consent.
                setIsUserAgreeReq(false);
              }}
            />
            <P style={[styles.consentText, isUserAgreeReq ? styles.warning : null]}>
              {localeStr('user_agreement_title')}{' '}
              <P
                style={styles.consentLink}
                onPress={() =>
                  navigation.navigate('WebViewScreen', {
                    uri: authScheme.policyUrl || localeStr('user_agreement_url'),
                  })
                }
                testID="ConsentLink"
              >
                {localeStr('user_agreement_link')}
              </P>
            </P>
          </View>
        ) : null}

        {authScheme.type === AUTH_TYPES.LOGIN ? (
          <View style={styles.fieldBox}>
            <TextInput
              testID="PasswordField"
              style={fieldStyles.field}
              value={pass}
              onChangeText={setPass}
              secureTextEntry={!isPasswordInsecure}
              placeholder={localeStr('logincard_password_placeholder')}
              placeholderTextColor={fieldStyles.placeholderColor}
              autoCorrect={false}
              autoCapitalize="none"
              textContentType="oneTimeCode"
              autoComplete={oneTimeCodeAutoComplete}
            />
            <Pressable
              style={styles.eye}
              testID="PasswordToggle"
              accessibilityRole="button"
              accessibilityLabel={
                isPasswordInsecure
                  ? ru
                    ? 'Скрыть пароль'
                    : 'Hide the password'
                  : ru
                    ? 'Показать пароль'
                    : 'Show the password'
              }
              onPress={() => setIsPasswordInsecure((v) => !v)}
            >
              <EventIcon
                lib="FontAwesome"
                name={isPasswordInsecure ? 'eye' : 'eye-slash'}
                size={20}
                color={elementScheme.inputfield.icondisabled}
              />
            </Pressable>
          </View>
        ) : null}

        {expoProvider ? (
          <Button
            variant={['small', 'gray']}
            ViewStyle={styles.right}
            onPress={() => navigation.navigate('ForgotPasswordScreen', { login })}
            testID="ForgotPasswordButton"
          >
            {TEXT[ru ? 'ru' : 'en'].FORGOT_PASSWORD}
          </Button>
        ) : null}

        <View style={styles.row}>
          <Button ViewStyle={styles.signIn} onPress={onSignIn} testID="SignInButton">
            {ru ? 'Войти' : 'Login'}
          </Button>
          {appSettings?.qrCodeAuth ? (
            <Pressable
              testID="QrButton"
              accessibilityRole="button"
              accessibilityLabel={ru ? 'Войти по QR-коду' : 'Sign in with a QR code'}
              onPress={() => navigation.navigate('QRAuthScreen')}
            >
              <LinearGradient colors={[pb.gradientcolor1, pb.gradientcolor2]} style={styles.qr}>
                <EventIcon lib="AntDesign" name="qrcode" size={34} color={pb.main.color} />
              </LinearGradient>
            </Pressable>
          ) : null}
        </View>

        {appSettings?.registerUrl ? (
          <Button
            variant="dark"
            ViewStyle={styles.wide}
            onPress={() => openRegisterScreen(navigation)}
            testID="RegisterButton"
          >
            {ru ? 'Регистрация' : 'Sign up'}
          </Button>
        ) : null}

        {expoProvider ? (
          <Button
            variant={['small', 'ghost']}
            ViewStyle={styles.wide}
            startIcon={<ProviderLogoIcon />}
            TextStyle={styles.bold}
            onPress={() => navigation.navigate('YandexAuth', { expoProvider })}
            testID="YandexButton"
          >
            {localeStr('yandex_login')}
          </Button>
        ) : null}

        {appSettings?.guestAuth ? (
          <Button
            variant={['small', 'gray']}
            ViewStyle={styles.wide}
            onPress={() => guestSignIn(setLoading)}
            testID="GuestButton"
          >
            {localeStr('logincard_guest')}
          </Button>
        ) : null}

        {showSupport ? (
          <P
            style={styles.support}
            onPress={() => void links.openURL(`mailto:${supportEmail}`).catch(() => undefined)}
            testID="SupportLine"
          >
            {supportText}
          </P>
        ) : null}
      </View>

      <P style={styles.version} testID="LoginCardVersion">
        {`${GF.getAppVersionString()}(${API_VERSION})`}
      </P>

      <YandexCaptchaModal
        visible={isCaptchaVisible}
        onDismiss={() => setIsCaptchaVisible(false)}
        onSuccess={signInByCode}
      />
    </SimpleCardView>
  );
}
