/* The developer gallery (route `Test`): the interface kit's widgets on one page. */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button as KitButton, Dialog, Portal, Snackbar } from 'react-native-paper';

import { GF } from '../config';
import { ComboBoxItem } from '../state';
import { FormField, type FormFieldDef } from './FormField';
import { GalleryFragment } from './GalleryFragment';
import { elementScheme } from '../theme';
import {
  AHWebView,
  ArrowToBottom,
  Button,
  ButtonBigIcon,
  CameraView,
  ChevronRightIcon,
  Close,
  ComboBox,
  CornerFrameIcon,
  EmptyResultButton,
  EventIcon,
  ExpandableText,
  generateHTML,
  Hr,
  ImageUploadField,
  NativeShadow,
  P,
  RoundButton,
  SimpleCardView,
  TabButtons,
  TrashIcon,
  UserIcon,
} from '../ui';

/** The route name under which the main stack shows the gallery. */
export const DUMMY_ROUTE = 'Test';

/** The `Button` variants the gallery shows, in this order. */
export const GALLERY_VARIANTS = [
  'default',
  'light',
  'dark',
  'small',
  'big',
  'primary',
  'info',
  'success',
  'successLight',
  'error',
  'errorLight',
  'warningLight',
  'gray',
  'grayLight',
  'neutral',
  'ghost',
] as const;

/**
 * Icon props shared by the variant buttons and the big tiles. Because they are spread, a caller
 * can add a prop such as `loading` without touching the other users.
 */
const whiteHeart = { lib: 'FontAwesome5', name: 'heart', solid: true, color: '#FFFFFF' };

/**
 * Takes one variant through the combinations the kit allows: the plain string, an array that joins
 * the variant with a size, the round button and the disabled state. For 'primary' the second
 * button gets ['primary', 'small']. 'small' and 'big' are themselves in the gallery's list, so
 * their groups pass one name twice.
 */
function VariantGroup({ variant }: { variant: string }) {
  // Only the three full-width buttons get these icons. The start icon carries `loading` and the
  // end icon does not, so both states show side by side. The elements are plain descriptions, so
  // one pair can serve three buttons.
  const icons = {
    startIcon: <EventIcon {...whiteHeart} loading />,
    endIcon: <EventIcon {...whiteHeart} />,
  };
  // The group is a wrapping row: a `full` button takes a whole line, while the `spaced` ones share
  // lines as far as the width allows.
  return (
    <View style={styles.group}>
      <Button variant={variant} ViewStyle={styles.full} {...icons}>
        {variant + ' full width'}
      </Button>
      <Button variant={[variant, 'small']} ViewStyle={styles.full} {...icons}>
        {variant + ' small'}
      </Button>
      <Button variant={[variant, 'big']} ViewStyle={styles.full} {...icons}>
        {variant + ' big'}
      </Button>
      <Button variant={variant} ViewStyle={styles.spaced}>
        {variant}
      </Button>
      <RoundButton variant={variant} ViewStyle={styles.spaced}>
        {variant + ' rounded'}
      </RoundButton>
      <Button variant={variant} disabled ViewStyle={styles.spaced}>
        {variant + ' disabled'}
      </Button>
    </View>
  );
}

/**
 * Markup given directly as text. Its fill is `currentColor`, so the circle has no colour of its
 * own, and KitWidgets passes one along with it.
 */
const SAMPLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="currentColor"/></svg>';
/**
 * The other form that `svgSrc` is shown with: a data address instead of markup. The pieces are
 * joined into one base64 string, so their order matters and nothing may be put between them. It is
 * drawn without a `color` prop.
 */
const SAMPLE_SVG_ADDRESS =
  'data:image/svg+xml;base64,' +
  'PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAyNCAyNCI+PHJlY3QgeD0iMiIgeT0iMiIg' +
  'd2lkdGg9IjIwIiBoZWlnaHQ9IjIwIiByeD0iNCIgZmlsbD0iI0U5NTIyMiIvPjwvc3ZnPg==';

/** A small checkered bitmap, as an address. */
const SAMPLE_BITMAP =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAGUlEQVR4nGPQXbL2ZZASJsmAVRRIMgxKHQC9NVth8w7aQwAAAABJRU5ErkJggg==';

/**
 * Built once, when the module loads. The link to `#end` needs the `id="end"` of the last
 * paragraph, and the twelve numbered paragraphs between them (index 0 to 11, shown as 1 to 12) put
 * distance between the link and its target.
 */
const SAMPLE_PAGE = generateHTML(
  '<h3>Описание</h3>' +
    '<p>Страница из HTML-фрагмента сервера. <a href="#end">Якорь</a>, ' +
    '<a href="https://example.org/">внешняя ссылка</a>.</p>' +
    Array.from({ length: 12 }, (_, i) => `<p>Абзац ${i + 1}.</p>`).join('') +
    '<p id="end">Конец.</p>',
);

/**
 * Ten lines with a newline between them and none after the last. That is twice the five lines the
 * text itself speaks of, so ExpandableText has something to fold away.
 */
const LONG_TEXT = Array.from(
  { length: 10 },
  (_, i) => `Строка ${i + 1} длинного описания, которое не помещается в пять строк.`,
).join('\n');

/**
 * The values mix an empty string with numbers, which is why the state holding the choice is typed
 * `unknown`. The first item's value equals the initial choice in KitWidgets, so the box starts on
 * it.
 */
const COMBO_ITEMS = [
  ComboBoxItem('Без выбора', ''),
  ComboBoxItem('Первый', 1),
  ComboBoxItem('Второй', 2),
];

/** The demonstration form's fields, in this order. */
export const GALLERY_FIELDS: readonly FormFieldDef[] = [
  {
    id: 'field_1',
    type: 'image_upload',
    label: 'Аватар',
    value: '2024-11-28_13:58:53_kv5a7.jpg',
    required: true,
  },
  {
    id: 'field_2',
    type: 'text_input',
    label: 'ФИО',
    placeholder: 'Введите ФИО',
    value: 'ВВВВ',
    required: true,
  },
  { id: 'field_3', type: 'single_checkbox', label: 'Чекбокс', value: true, required: true },
];

/** A field's initial value, when it has one that is not empty. */
const initialValues = () =>
  Object.fromEntries(
    GALLERY_FIELDS.filter((f) => f.value !== undefined && f.value !== null && f.value !== '').map(
      (f) => [f.id, f.value],
    ),
  );

/** The demonstration form: every required field that is empty shows its error on "Submit". */
function DemoForm({ onValid }: { onValid?: (values: Record<string, unknown>) => void }) {
  // The defaults are keyed by field id, and the controllers below register under the same ids; a
  // differing name would leave its field without a default. Here all three fields have a value, so
  // the form starts out valid. The filter in `initialValues` drops only undefined, null and '', so
  // a checkbox with `false` would keep its default.
  const { control, handleSubmit } = useForm<Record<string, unknown>>({
    defaultValues: initialValues(),
  });
  // Each Controller passes the form's value and error into a FormField, which keeps the form
  // library out of that component. `handleSubmit` validates first and runs its callback only when
  // every rule holds. The `required` rule also rejects `false`, so an unticked checkbox blocks the
  // submission just as an empty text does.
  return (
    <SimpleCardView style={styles.card}>
      <P style={styles.head}>Поля:</P>
      {GALLERY_FIELDS.map((field) => (
        <Controller
          key={field.id}
          control={control}
          name={field.id}
          rules={{ required: field.required === true }}
          render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
            <FormField
              field={field}
              value={value}
              onChange={onChange}
              onBlur={onBlur}
              error={error}
            />
          )}
        />
      ))}
      <Button
        testID="gallery-submit"
        variant="primary"
        onPress={handleSubmit((values) => onValid?.(values))}
      >
        Submit
      </Button>
    </SimpleCardView>
  );
}

/** The rest of the kit, each widget once. */
function KitWidgets() {
  // One tab number serves both tab bars, so a press in either of them changes the active tab of
  // the other as well.
  const [tab, setTab] = useState(1);
  // Set by the combo box and put back to the first item's value by the EmptyResultButton further
  // down, which makes the effect of that button visible.
  const [choice, setChoice] = useState<unknown>('');
  // Shared by the two upload fields: whatever the first one sets, the smaller disabled one shows
  // too.
  const [picture, setPicture] = useState('');
  // The camera view is mounted only while this is true, so opening the gallery does not start it.
  // Both the toggle button and the view's own back function can turn it off, and hiding it
  // unmounts it.
  const [cameraShown, setCameraShown] = useState(false);
  // The first icon row goes through the ways to feed EventIcon: SVG markup, an SVG address, a
  // bitmap, a named library icon, no props at all and the loading state. The second row sits on a
  // dark background, on which white icons can be seen. The tab bars likewise include one hidden
  // and one disabled tab.
  return (
    <SimpleCardView style={styles.card}>
      <P style={styles.head}>Виджеты:</P>
      <P substr>
        Одна строка с многоточием: этот текст слишком длинный, чтобы поместиться в одну строку
        карточки.
      </P>
      <P ticker>Бегущая строка: текст, который движется в сторону и обратно.</P>
      <P hyperlinked>Ссылка в тексте: https://example.org/page</P>
      <Hr />
      <View style={styles.row}>
        <EventIcon svgSrc={SAMPLE_SVG} size={30} color={elementScheme.icondefault} />
        <EventIcon svgSrc={SAMPLE_SVG_ADDRESS} size={30} />
        <EventIcon src={SAMPLE_BITMAP} size={30} />
        <EventIcon lib="Ionicons" name="chevron-back" size={30} color={elementScheme.icondefault} />
        <EventIcon />
        <EventIcon loading color={elementScheme.activityindicator} />
      </View>
      <View style={[styles.row, styles.dark]}>
        <Close />
        <ArrowToBottom />
        <ChevronRightIcon />
        <TrashIcon fill="#FFFFFF" />
        <UserIcon isNotGroup size={30} />
        <UserIcon size={30} />
        <UserIcon isNotGroup letter="АБ" />
      </View>
      <Hr />
      <TabButtons
        buttons={[{ name: 'Первая' }, { name: 'Скрытая', hidden: true }, { name: 'Третья' }]}
        active_tab={tab}
        active_call={setTab}
      />
      <TabButtons
        scrollable
        buttons={[
          { name: 'Длинное название вкладки' },
          { name: 'Вторая' },
          { name: 'Недоступная', disabled: true },
        ]}
        active_tab={tab}
        active_call={setTab}
        style={styles.spacedTop}
      />
      <View style={styles.spacedTop}>
        <ComboBox items={COMBO_ITEMS} value={choice} onChange={(item) => setChoice(item.value)} />
      </View>
      <ExpandableText text={LONG_TEXT} />
      <AHWebView
        source={{ html: SAMPLE_PAGE, baseUrl: '' }}
        minimizeHeight={150}
        scrollEnabled={false}
      />
      <View style={styles.row}>
        <ImageUploadField image={picture} setImage={setPicture} />
        <ImageUploadField image={picture} setImage={setPicture} scale={0.4} disabled />
      </View>
      <SimpleCardView fullWidth loading loadingText="Загрузка…" style={styles.spacedTop}>
        <P>Карточка с наложением загрузки</P>
      </SimpleCardView>
      <View style={styles.empty}>
        <EmptyResultButton onPress={() => setChoice('')} />
      </View>
      <Button variant="info" onPress={() => setCameraShown((v) => !v)}>
        {cameraShown ? 'Скрыть камеру' : 'Показать камеру'}
      </Button>
      {cameraShown ? (
        <View style={styles.camera}>
          <CameraView headerText="Экран скана" goBackFunc={() => setCameraShown(false)} />
        </View>
      ) : null}
    </SimpleCardView>
  );
}

/** The developer gallery. */
export function Dummy() {
  // Opened by the gradient tile and closed only through the dialog's `onDismiss`. The two action
  // buttons change the counter and leave the dialog open.
  const [dialogVisible, setDialogVisible] = useState(false);
  // Kept apart from the counter: dismissing the message does not bring the counter back above
  // zero. Only the message's action resets it, to 1.
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  // The number of lines in the dialog. With 3 the lines are numbered 0, 1 and 2. It may go
  // negative, and the dialog then draws no lines, because the length is cut off at 0.
  const [counter, setCounter] = useState(1);

  // Going below zero earns a reproach.
  const changeCounter = (next: number) => {
    // The value is stored whatever its sign. From 0, a press on the first button passes -1, which
    // is stored and also raises the message.
    setCounter(next);
    // The test looks at the new value, not at the direction: going from -3 up to -2 shows the
    // message again if it had been dismissed, while reaching exactly 0 does not.
    if (next < 0) setSnackbarVisible(true);
  };

  // Base width of the two big tiles. On a screen 360 wide it is (360 - 60) / 2 - 5 = 145, which
  // makes the tiles 165 and 125. The 20 added to one is taken from the other, so together they
  // stay at twice this value, here 290.
  const half = (GF.Screen.width - 60) / 2 - 5;
  // Portal draws the dialog and the message outside the scroll view, so they do not scroll with
  // the page, while their state stays in this component. DemoForm gets no `onValid`, so a valid
  // submission has no visible result here; only the errors of an invalid one show.
  return (
    <ScrollView testID="gallery" contentContainerStyle={styles.page}>
      <GalleryFragment />
      <Portal>
        <Dialog
          visible={dialogVisible}
          onDismiss={() => setDialogVisible(false)}
          style={[styles.dialog, NativeShadow]}
        >
          <Dialog.Title>Чё делаем?</Dialog.Title>
          <Dialog.ScrollArea style={styles.dialogArea}>
            <ScrollView>
              {Array.from({ length: Math.max(counter, 0) }, (_, i) => (
                <P key={i}>{'Ну вот и что нам делать' + i + '?'}</P>
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <KitButton onPress={() => changeCounter(counter - 1)}>Ничего</KitButton>
            <KitButton onPress={() => changeCounter(counter + 1)}>Всё</KitButton>
          </Dialog.Actions>
        </Dialog>
        {/* Above the dialog, which stays open while the counter is below zero. */}
        <Snackbar
          visible={snackbarVisible}
          onDismiss={() => setSnackbarVisible(false)}
          action={{ label: 'Вернуть', onPress: () => setCounter(1) }}
        >
          Ну и зачем ушёл в минус? Так дела не делаются.
        </Snackbar>
      </Portal>

      <TouchableOpacity
        testID="gallery-tile"
        accessibilityRole="button"
        accessibilityLabel="Открыть диалог"
        onPress={() => setDialogVisible(true)}
      >
        <LinearGradient
          colors={[
            elementScheme.tabbuttons.gradientcolor1,
            elementScheme.tabbuttons.gradientcolor2,
          ]}
          style={styles.tile}
        >
          <CornerFrameIcon />
        </LinearGradient>
      </TouchableOpacity>

      <View style={styles.hearts}>
        <View style={styles.heart}>
          <EventIcon lib="FontAwesome5" name="heart" size={30} color={elementScheme.icondefault} />
          <P>Default</P>
        </View>
        <View style={styles.heart}>
          <EventIcon
            lib="FontAwesome5"
            name="heart"
            size={30}
            solid
            color={elementScheme.icondefault}
          />
          <P>Solid</P>
        </View>
      </View>

      <SimpleCardView style={styles.card}>
        <P style={styles.head}>Кнопки:</P>
        <View style={styles.tiles}>
          <ButtonBigIcon
            icon={<EventIcon {...whiteHeart} />}
            title="Tile"
            ViewStyle={{ width: half + 20 }}
          />
          <ButtonBigIcon
            icon={<EventIcon {...whiteHeart} loading />}
            title="Orange tile"
            isOrangeColor
            ViewStyle={{ width: half - 20 }}
          />
        </View>
        {GALLERY_VARIANTS.map((v) => (
          <VariantGroup key={v} variant={v} />
        ))}
      </SimpleCardView>

      <DemoForm />
      <KitWidgets />
    </ScrollView>
  );
}

/**
 * `dialogArea` caps the height, so a high counter makes the dialog's text scroll instead of
 * growing the dialog. `empty` and `camera` have fixed heights because the content of a ScrollView
 * has no height of its own that a child could fill.
 */
const styles = StyleSheet.create({
  page: { padding: 10, paddingBottom: 40, backgroundColor: elementScheme.main.containerBackground },
  dialog: { borderRadius: 24 },
  dialogArea: { maxHeight: 400 },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 20 },
  hearts: { flexDirection: 'row', justifyContent: 'center' },
  heart: { alignItems: 'center', marginLeft: 20, marginRight: 20 },
  card: { marginTop: 10 },
  head: { fontWeight: 'bold', fontSize: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 10,
  },
  full: { width: '100%', marginBottom: 4 },
  spaced: { margin: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 10,
    marginBottom: 10,
  },
  dark: { backgroundColor: '#272A33', borderRadius: 8, padding: 8 },
  spacedTop: { marginTop: 10 },
  empty: { height: 140 },
  camera: { height: 360, marginTop: 10 },
});
