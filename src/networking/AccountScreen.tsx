/*
 * The user's own page: the profile card with photo, names, e-mail, phone and organisation, the filled extra
 * values, and a menu of the personal features that the server enables. A guest gets a sign-in invitation instead.
 * Also the pop-ups of the own business card (`VCardPop`) and the menu row (`ProfileMenuButton`).
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { logout } from '../auth';
import { getBase64Image } from '../backend';
import { getEventPersonalInfo, getOwnProfile, getOwnVcard } from '../backend/profile';
import { imageUrl } from '../config';
import { BadgesPop } from '../events';
import { localeStr } from '../i18n';
import type { IconDescriptor, OwnProfile, PersonalInfo } from '../records';
import {
  getAppStore,
  openPopUp,
  useAppDispatch,
  useAppSettings,
  useCurrentEvent,
  useIsGuest,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button, EventIcon, P, SimpleCardView, UserIcon, type FabSubAction } from '../ui';
import { openRegisterScreen } from '../webview';
import { hasPersonalInfo } from './personalInfo';

/**
 * The slice of the navigator that these components call. `addListener` returns its own unsubscribe
 * function, which the focus effect below hands back to React as its cleanup.
 */
type Navigation = {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
};

/**
 * A screen prop rather than a hook, so the guest card and the registration opener get the same
 * object passed down.
 */
export type AccountScreenProps = { navigation: Navigation };

/**
 * Takes the language first and the two texts second, so a component binds it once as `l`. With
 * 'ru', `l('Войти', 'Login')` gives 'Войти'; every other language code gives 'Login'.
 */
const inLang = (lang: string) => (ru: string, en: string) => (lang === 'ru' ? ru : en);

/**
 * `onPress` may be left out: the row is then drawn the same and a press does nothing.
 */
export type ProfileMenuButtonProps = {
  label: string;
  icon: IconDescriptor;
  onPress?: () => void;
  testID?: string;
};

/** A row of the profile's menu: icon, label and a chevron. */
export function ProfileMenuButton({ label, icon, onPress, testID }: ProfileMenuButtonProps) {
  // The label style has `flex: 1`, so it takes the width left between the two icons and keeps the
  // chevron at the right edge; a long label is cut to one line.
  const profile = elementScheme.profile;
  return (
    <Pressable
      style={styles.menuRow}
      onPress={() => onPress?.()}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.menuIcon}>
        <EventIcon
          lib={icon.lib}
          name={icon.name}
          solid={icon.solid}
          size={18}
          color={profile.menuicon}
          noChip
        />
      </View>
      <P numberOfLines={1} style={[styles.menuLabel, { color: profile.menuText }]}>
        {label}
      </P>
      <EventIcon
        lib="FontAwesome6"
        name="chevron-right"
        size={15}
        color={profile.arrowright}
        noChip
      />
    </Pressable>
  );
}

/** The user's own business card as a QR code, for another phone's camera. */
export function VCardPop({ userToken, lang }: { userToken: string; lang: string }) {
  // Null means that no usable card has come yet, and the spinner stands in its place.
  const [address, setAddress] = useState<string | null>(null);
  // Asks again when the token changes; a picture already shown stays until the new answer replaces
  // it. An empty answer is treated like a failure and is not stored.
  useEffect(() => {
    let live = true;
    // A failure keeps the spinner.
    getOwnVcard(userToken).then(
      (found) => live && found !== '' && setAddress(found),
      () => undefined,
    );
    // The request cannot be cancelled, so its answer is ignored instead: a late card for an
    // earlier token must not replace the newer one, nor reach a closed pop-up.
    return () => {
      live = false;
    };
  }, [userToken]);
  return (
    <View style={styles.vcard} testID="VCardPop">
      {address ? (
        <Image
          source={{ uri: address }}
          style={styles.vcardImage}
          resizeMode="contain"
          testID="vcard-image"
        />
      ) : (
        <ActivityIndicator color={elementScheme.activityindicator} />
      )}
      <P style={styles.centred}>
        {inLang(lang)(
          'Для передачи Ваших контактов необходимо навести камеру телефона Вашего собеседника',
          'Scan with your phone camera to share contact',
        )}
      </P>
    </View>
  );
}

/**
 * What a guest sees instead of the profile. Signing in goes through `logout()`, after the
 * persisted store has been flushed. The first catch lets the logout run even when the flush
 * rejects; the second ends the chain, so that a failed logout leaves no unhandled rejection.
 */
function GuestCard({ navigation }: { navigation: Navigation }) {
  const settings = useAppSettings();
  const lang = useLang();
  const l = inLang(lang);
  // The hint comes from the first sign-in tab of the settings. If the settings, the tabs or the
  // hint are absent, or the hint is empty or not a string, the built-in disclaimer is shown.
  const hint = settings?.authTabs?.[0]?.hint;
  // Decides whether the sign-up button is drawn; the address itself is not handed to
  // `openRegisterScreen`, which gets the navigation alone.
  const registerUrl = settings?.registerUrl;
  return (
    <View style={styles.fill} testID="AccountScreen">
      <SimpleCardView testID="account-guest">
        <P style={styles.guestHint}>
          {typeof hint === 'string' && hint !== '' ? hint : localeStr('logincard_disclaimer')}
        </P>
        <View style={styles.guestButtons}>
          <Button
            ViewStyle={styles.guestButton}
            testID="account-sign-in"
            onPress={() =>
              void getAppStore()
                .persistor.flush()
                .catch(() => undefined)
                .then(() => logout())
                .catch(() => undefined)
            }
          >
            {l('Войти', 'Login')}
          </Button>
          {typeof registerUrl === 'string' && registerUrl !== '' ? (
            <Button
              ViewStyle={styles.guestButton}
              testID="account-sign-up"
              onPress={() => openRegisterScreen(navigation)}
            >
              {l('Регистрация', 'Sign up')}
            </Button>
          ) : null}
        </View>
      </SimpleCardView>
    </View>
  );
}

/** The photo's address: the file service's file or the full address, with "v=" after an edit. */
export function photoAddress(profile: OwnProfile, version: number): string {
  const photo = profile.userphoto ?? '';
  // An empty result is the sign for "no photo": the photo box then sends no request.
  if (photo === '') return '';
  const address = imageUrl(photo, profile.rawlink === true);
  // Version 0 stands for "not edited since this screen was mounted", so the address goes out
  // without a suffix.
  if (version === 0) return address;
  // A full address may already carry a query, and a second "?" would break it. With version 5, a
  // full address ending in "p.jpg?s=1" becomes "p.jpg?s=1&v=5", while one ending in "p.jpg"
  // becomes "p.jpg?v=5".
  const joiner = profile.rawlink === true && photo.includes('?') ? '&' : '?';
  return `${address}${joiner}v=${version}`;
}

/** The last path segment of a file name, or the full address of a photo elsewhere. */
const currentPhotoOf = (profile: OwnProfile) =>
  profile.rawlink === true
    ? (profile.userphoto ?? '')
    : (profile.userphoto ?? '').split('/').pop()!;

/**
 * The photo box in layers: the person glyph is drawn first and the loaded picture covers it, so
 * the glyph stays visible whenever there is no picture. While `loading` is set, a spinner replaces
 * both.
 */
function Photo({
  profile,
  version,
  loading,
  token,
}: {
  profile: OwnProfile;
  version: number;
  loading: boolean;
  token: string;
}) {
  // Without a token the address is empty too, since the picture request needs the token.
  const address = token ? photoAddress(profile, version) : '';
  // The picture of the address it was loaded from; another address shows none until its own has come.
  const [loadedImage, setLoadedImage] = useState<{ address: string; data: string } | null>(null);
  // Derived during render, not cleared in an effect, so the old picture is gone in the very render
  // in which the address changes.
  const image = loadedImage && loadedImage.address === address ? loadedImage.data : null;
  // Runs once per address and token. After an edit the new "v=" makes a different address, which
  // is what starts the reload even if the file name stayed the same.
  useEffect(() => {
    if (address === '') return;
    let live = true;
    // A photo that cannot be loaded leaves the person glyph.
    getBase64Image(address, token).then(
      (data) => live && setLoadedImage({ address, data }),
      () => undefined,
    );
    // Drops the answer for an address that is no longer wanted, so two overlapping requests cannot
    // store the older picture last.
    return () => {
      live = false;
    };
  }, [address, token]);
  // The placeholder colour is for a person without a photo once loading is over. A photo that
  // exists but failed to load keeps the normal background behind the glyph.
  const background =
    address !== '' || loading ? elementScheme.photo.background : elementScheme.photo.placeholder;
  return (
    <View style={[styles.photo, { backgroundColor: background }]} testID="account-photo">
      {loading ? (
        <ActivityIndicator color={elementScheme.activityindicator} />
      ) : (
        <UserIcon isNotGroup size={20} />
      )}
      {image && !loading ? (
        <Image source={{ uri: image }} style={styles.photoImage} testID="account-photo-image" />
      ) : null}
    </View>
  );
}

/**
 * `shown` decides whether the row is kept and is stripped before the rest is spread into the
 * button. The row's `testID` is also its React key, so it must be unique within the menu.
 */
type MenuRow = ProfileMenuButtonProps & { shown: boolean };

/**
 * Opening the screen calls `fetchProfile`; a pull, a finished edit and a focus after a failed
 * opening go through `load`, which adds the photo spinner. A profile once received stays on screen
 * when a later request fails.
 */
export function AccountScreen({ navigation }: AccountScreenProps) {
  const guest = useIsGuest();
  // No token becomes an empty string, which the guards below treat as "do not ask".
  const token = useUserToken() ?? '';
  const lang = useLang();
  const l = inLang(lang);
  const settings = useAppSettings();
  const event = useCurrentEvent();
  const dispatch = useAppDispatch();

  // Null until the first success, and never set back to null: the profile card, the extras and the
  // menu all wait for it.
  const [profile, setProfile] = useState<OwnProfile | null>(null);
  const [personal, setPersonal] = useState<PersonalInfo | null>(null);
  // Raised when a request fails before any profile has come, and not lowered again. A later
  // success still hides the message, because the message also requires that there is no profile.
  const [loadError, setLoadError] = useState(false);
  // A first load starts with the screen.
  const [photoLoading, setPhotoLoading] = useState(!guest);
  // Starts at 0 and becomes a timestamp after an edit; see `photoAddress`.
  const [photoVersion, setPhotoVersion] = useState(0);
  // A ref, not state: the focus listener and the failure handler need the value of the moment, and
  // a change of it should neither render nor subscribe again.
  const loaded = useRef(false);
  // True while a profile request is out. The travel information is not tracked here, so its answer
  // has no influence on the retry at focus.
  const running = useRef(false);
  // Read by the answers of the requests, which may come after the screen is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Asks for the travel information and the card; the photo box shows its loading look meanwhile. */
  const fetchProfile = useCallback(() => {
    if (guest || !token) return;
    running.current = true;
    // Asked separately from the profile, so neither waits for the other. A failure is stored as
    // null, the same as having no travel information.
    getEventPersonalInfo(token).then(
      (found) => mounted.current && setPersonal(found),
      () => mounted.current && setPersonal(null),
    );
    getOwnProfile(token).then(
      (found) => {
        // Cleared in both outcomes; if it stayed true after a failure, the focus listener would
        // never try again.
        running.current = false;
        if (!mounted.current) return;
        loaded.current = true;
        setProfile(found);
        setPhotoLoading(false);
      },
      () => {
        running.current = false;
        // The error is raised just when there is nothing to show; with a profile already loaded, a
        // failed refresh passes without a message.
        if (mounted.current && !loaded.current) setLoadError(true);
      },
    );
  }, [guest, token]);
  const load = useCallback(() => {
    // The same guard as in `fetchProfile`, needed here as well: without it the photo spinner would
    // be switched on with no request to switch it off.
    if (guest || !token) return;
    setPhotoLoading(true);
    fetchProfile();
  }, [guest, token, fetchProfile]);

  // Calls `fetchProfile` and not `load`, since the photo spinner is already on from its initial
  // state. It also runs again when the guest flag or the token changes, because the callback is
  // then a new one.
  useEffect(() => fetchProfile(), [fetchProfile]);
  // Gives a failed opening another try when the user comes back to the screen; after a success,
  // focus loads nothing. It must stay below the effect that starts the first load: effects run in
  // order, so `running` is already set when the listener is attached.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The first focus comes with the opening, whose load is running.
        if (!loaded.current && !running.current) load();
      }),
    [navigation, load],
  );

  // Strictly true, so missing settings count as off. The same flag governs the business card
  // action and the contacts row.
  const contactsEnabled = settings?.contactsEnabled === true;
  // Hands the action button's entries to the navigator. With contacts off it sends an empty list
  // instead of returning early, so an entry set earlier disappears when the setting changes.
  useEffect(() => {
    if (guest) return;
    const actions: FabSubAction[] = contactsEnabled
      ? [
          {
            icon: ({ size, color }) => (
              <EventIcon lib="Ionicons" name="id-card-outline" size={size} color={color} noChip />
            ),
            label: l('Визитка', 'Business card'),
            // The element captures the token and the language when the action is built, which is
            // why both are dependencies: otherwise the pop-up would open with old values.
            onPress: () => dispatch(openPopUp(<VCardPop userToken={token} lang={lang} />)),
          },
        ]
      : [];
    navigation.setOptions({ fabSubActions: actions });
    // `l` follows `lang`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, guest, contactsEnabled, token, lang, dispatch]);

  // Stands below every hook on purpose. React needs the same hooks in each render, also when a
  // guest becomes a signed-in user while the screen is mounted.
  if (guest) return <GuestCard navigation={navigation} />;

  // Given to the edit screen as `refresh`, to be called from there. The timestamp changes the
  // photo's address, and `load` fetches the changed names and contacts.
  const refreshAfterEdit = () => {
    setPhotoVersion(Date.now());
    load();
  };
  // `event_id` is written last, so it wins over a field of the same name inside `event_json`. With
  // no JSON the object holds the id alone.
  const eventObject = { ...(event.event_json ?? {}), event_id: event.event_id };
  // Rebuilt in each render; the array order is the order on the screen, and the switched-off rows
  // are filtered out below.
  const menu: MenuRow[] = [
    {
      shown: hasPersonalInfo(personal),
      label: localeStr('information'),
      icon: { lib: 'FontAwesome6', name: 'circle-info', solid: true },
      onPress: () =>
        navigation.navigate('PersonalInfoScreen', {
          data: personal,
          pageTitle: localeStr('information'),
        }),
      testID: 'account-menu-information',
    },
    {
      shown: settings?.gemificationEnabled === true,
      label: l('Баланс баллов', ' Earned points'),
      icon: { lib: 'FontAwesome6', name: 'gamepad', solid: true },
      onPress: () => navigation.navigate('ActivityScreen'),
      testID: 'account-menu-points',
    },
    {
      shown: contactsEnabled,
      label: l('Контакты', 'Сontacts'),
      icon: { lib: 'FontAwesome6', name: 'users', solid: false },
      onPress: () => navigation.navigate('MyContactsScreen'),
      testID: 'account-menu-contacts',
    },
    {
      shown: settings?.eventBadges === true,
      label: l('Мой QR', 'My QR'),
      icon: { lib: 'FontAwesome6', name: 'id-badge', solid: true },
      onPress: () =>
        dispatch(
          openPopUp(
            <BadgesPop
              eventObject={eventObject}
              bearerToken={token}
              lang={lang}
              openPopUp={(content) => getAppStore().store.dispatch(openPopUp(content))}
            />,
          ),
        ),
      testID: 'account-menu-badges',
    },
    {
      shown: typeof settings?.aboutAppLink === 'string' && settings.aboutAppLink !== '',
      label: l('О приложении', 'About app'),
      icon: { lib: 'FontAwesome6', name: 'mobile-screen-button', solid: true },
      // The row is shown for a non-empty link only, but the compiler does not carry that check
      // into this callback, hence the second `?.`.
      onPress: () => navigation.navigate('WebViewScreen', { uri: settings?.aboutAppLink }),
      testID: 'account-menu-about',
    },
  ];
  const rows = menu.filter((row) => row.shown);
  // Keeps the filled text fields. The value is tested as a string, not for truthiness, so the
  // number 0 stays as "0", while null, undefined and "" are left out.
  const extras = (profile?.userExtraValues ?? []).filter(
    (extra) =>
      extra.type === 'text_input' &&
      extra.value !== undefined &&
      extra.value !== null &&
      String(extra.value) !== '',
  );
  const orgName = typeof profile?.userOrgInfo?.name === 'string' ? profile.userOrgInfo.name : '';
  // `join` writes a missing part as an empty text, not as "undefined". The order is last name,
  // first name, middle name.
  const names = profile
    ? [profile.lastname, profile.firstname, profile.middlename].join(' ').toUpperCase()
    : '';

  // The pull indicator stands for the very first load: it spins until a profile or an error
  // arrives. Later refreshes show in the photo box instead, since a profile is then present.
  return (
    <ScrollView
      style={styles.fill}
      testID="AccountScreen"
      refreshControl={
        <RefreshControl refreshing={profile === null && !loadError} onRefresh={load} />
      }
    >
      {profile ? (
        <SimpleCardView testID="account-profile">
          <View style={styles.profileRow}>
            <Photo profile={profile} version={photoVersion} loading={photoLoading} token={token} />
            <View style={styles.profileText}>
              <P numberOfLines={2} style={styles.names} testID="account-names">
                {names}
              </P>
              <P numberOfLines={2} style={styles.help}>
                {profile.email}
              </P>
              <P numberOfLines={1} style={styles.help}>
                {profile.phone}
              </P>
            </View>
            {settings?.canEditProfile === true ? (
              <Pressable
                testID="account-edit"
                accessibilityRole="button"
                accessibilityLabel={l('Редактировать профиль', 'Edit profile')}
                style={styles.edit}
                onPress={() =>
                  navigation.navigate('EditProfileScreen', {
                    refresh: refreshAfterEdit,
                    currentPhoto: currentPhotoOf(profile),
                  })
                }
              >
                <EventIcon
                  lib="FontAwesome6"
                  name="chevron-right"
                  size={15}
                  color={elementScheme.profile.arrowright}
                  noChip
                />
              </Pressable>
            ) : null}
          </View>
          {orgName !== '' ? (
            <View style={styles.org} testID="account-organisation">
              <P numberOfLines={1} style={styles.orgName}>
                {orgName}
              </P>
            </View>
          ) : null}
        </SimpleCardView>
      ) : null}
      {profile && extras.length > 0 ? (
        <>
          <P style={styles.heading}>{l('Информация', 'Information')}</P>
          <SimpleCardView testID="account-extras">
            {extras.map((extra, i) => (
              <View key={i} style={styles.extra}>
                <P style={styles.extraTitle}>{extra.title}</P>
                <P style={styles.extraValue}>{String(extra.value)}</P>
              </View>
            ))}
          </SimpleCardView>
        </>
      ) : null}
      {profile && rows.length > 0 ? (
        <SimpleCardView testID="account-menu">
          {rows.map(({ shown: _shown, ...row }) => (
            <ProfileMenuButton key={row.testID} {...row} />
          ))}
        </SimpleCardView>
      ) : null}
      {!profile && loadError ? (
        <P style={styles.loadError} testID="account-load-error">
          {localeStr('page_load_error')}
        </P>
      ) : null}
    </ScrollView>
  );
}

/**
 * `photoImage` is stretched over the whole photo box and clipped to its round corners by
 * `overflow: 'hidden'`. The top margin of `loadError` is a third of the window height, read once
 * when the module loads, so it does not follow a rotation.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, width: '100%' },
  menuIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  menuLabel: { flex: 1, fontWeight: 'bold', marginHorizontal: 8, marginTop: 0, marginBottom: 0 },
  vcard: { alignItems: 'center', padding: 10 },
  vcardImage: { width: 360, height: 360, maxWidth: '100%' },
  guestHint: { textAlign: 'center', fontSize: 18 },
  guestButtons: { flexDirection: 'row', marginTop: 10 },
  guestButton: { flex: 1, marginHorizontal: 5 },
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: 72,
    height: 96,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: elementScheme.card.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  profileText: { flex: 1, marginLeft: 10 },
  names: { fontSize: 16, fontWeight: 'bold', marginTop: 0 },
  help: { color: elementScheme.card.helpfont, marginTop: 0, marginBottom: 0 },
  edit: { paddingHorizontal: 8, paddingVertical: 20 },
  org: {
    marginTop: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: elementScheme.card.border,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  orgName: { textAlign: 'center', marginTop: 0, marginBottom: 0 },
  heading: { fontWeight: 'bold', marginHorizontal: 14 },
  extra: { marginVertical: 4 },
  extraTitle: {
    fontSize: 11,
    fontWeight: 'bold',
    color: elementScheme.text.brandFont,
    marginBottom: 0,
  },
  extraValue: { marginTop: 0 },
  loadError: { textAlign: 'center', marginTop: Dimensions.get('window').height / 3 },
});
