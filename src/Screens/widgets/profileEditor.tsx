// What the client's and the provider's profile editors share: the picture (the profile's address
// or one picked on the page, at most 400 px wide, let go of when replaced or when the page
// closes), the header with the picture tile, the field captions, the password row and the way a
// save's outcome is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import type { UploadFile } from '../../Helpers/net_work';
import { useMounted, type TextDirection } from '../../Helpers/screen';
import { isolated } from '../../Helpers/typed_text';
import type { DialogHandle } from '../../Platform/dialogs';
import { pickImage, releaseImage, type ImageSource } from '../../Platform/imagePicker';
import { showToast } from '../../Platform/toast';
import { failureText } from './formParts';
import { refusalText } from './signUp';
import { AppIcon } from './AppIcon';
import { HeaderBand } from './HeaderBand';
import { iconSource } from './icons';
import { NetworkPicture } from './NetworkPicture';
import { showPictureSourceSheet } from './pictureSourceSheet';
import type { PickerEntry, PickerLevel } from './pickers/chain';
import {
  dependentChoicesReady,
  dependentPickerState,
  dependentTap,
  openPickerSheet,
  PickerField,
  PickerSpinner,
} from './pickers/PickerField';
import { startAligned } from '../../Helpers/text_styles';

const t = (key: string) => allTranslations.text(key);

/** The widest a picked picture is sent. */
export const MAX_PICTURE_WIDTH = 400;

/** The profile's picture address, or a picture picked on this page. */
export type EditorPicture = string | UploadFile;

/** The picked file of a picture, if it is one: only a picked picture is sent. */
export const pickedFile = (picture: EditorPicture | undefined) =>
  picture !== undefined && typeof picture !== 'string' ? picture : undefined;

/**
 * The editor's picture and its sheet ("Camera", "Gallery", "Cancel"). The sheet stays open while
 * the picker runs and closes when it answers, with a file or without; a picker failure leaves it
 * open.
 */
export function useEditorPicture(direction: TextDirection) {
  const isMounted = useMounted();
  const [picture, setPicture] = useState<EditorPicture | undefined>(undefined);

  const shown = useRef<EditorPicture | undefined>(undefined);
  useEffect(() => {
    const before = shown.current;
    shown.current = picture;
    if (before && typeof before !== 'string' && before !== picture) releaseImage(before);
  }, [picture]);
  useEffect(
    () => () => {
      const last = pickedFile(shown.current);
      if (last) releaseImage(last);
    },
    [],
  );

  const pick = useCallback(
    async (sheet: DialogHandle, source: ImageSource) => {
      let file: UploadFile | null;
      try {
        file = await pickImage(source, { maxWidth: MAX_PICTURE_WIDTH });
      } catch {
        return;
      }
      if (!isMounted()) {
        if (file) releaseImage(file);
        return;
      }
      if (file) setPicture(file);
      sheet.close();
    },
    [isMounted],
  );

  const openPicker = () => {
    showPictureSourceSheet({
      direction,
      galleryKey: 'Gallery',
      onPick: (sheet, source) => void pick(sheet, source),
      textStyle: styles.sheetText,
    });
  };

  return { picture, setPicture, openPicker };
}

/**
 * The editor's header over "assets/icons/baaack-ground.png": the picture tile (only while a
 * picture is known; a tap opens its sheet), the loaded name and e-mail.
 */
export function EditorHeader({
  picture,
  onPicture,
  title,
  subTitle,
}: {
  picture: EditorPicture | undefined;
  onPicture: () => void;
  title: string | undefined;
  subTitle: string;
}) {
  return (
    <HeaderBand source={iconSource('assets/icons/baaack-ground.png')} style={styles.header}>
      {picture === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Profile-picture')}
          onPress={onPicture}
          testID="profile-picture"
          style={styles.pictureFrame}
        >
          {typeof picture === 'string' ? (
            <NetworkPicture uri={picture} round style={styles.picture} />
          ) : (
            // A picture just picked is shown from its file.
            <Image
              source={{ uri: picture.uri }}
              resizeMode="cover"
              style={styles.picture}
              testID="picked-picture"
            />
          )}
          <View style={styles.cameraMark}>
            <AppIcon name="photo-camera" size={18} color={hex('#FFFFFF')} />
          </View>
        </Pressable>
      )}
      <View style={styles.headerTexts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.headerTitle}>
          {isolated(title) ?? ''}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.headerSubtitle}>
          {subTitle}
        </Text>
      </View>
    </HeaderBand>
  );
}

/** A field caption, set in on the left in English and on the right otherwise. */
export function editorCaption(text: string, direction: TextDirection) {
  return (
    <Text style={[styles.caption, direction === 'ltr' ? styles.captionLtr : styles.captionRtl]}>
      {text}
    </Text>
  );
}

/**
 * A reference-data picker of an editor under its caption `label`: the chosen entry's name (the
 * label while none is chosen), its sheet on a tap. A `dependent` list (loaded by the choice
 * above it) shows the spinner while it loads, then nothing while it is empty or `hidden`; after
 * a failed load its field stays, and a tap asks for the list again.
 */
function EditorPicker<T extends PickerEntry>({
  level,
  label,
  nameOf,
  direction,
  name,
  dependent = false,
  hidden = false,
}: {
  level: PickerLevel<T>;
  label: string;
  nameOf: (entry: T) => string | undefined;
  direction: TextDirection;
  /** The test ids: `<name>-picker` and `<name>-spinner`. */
  name: string;
  dependent?: boolean;
  hidden?: boolean;
}) {
  const open = () => openPickerSheet(level, nameOf, direction, 'cancel', label);
  if (dependent) {
    const state = dependentPickerState(level, hidden);
    if (state === 'spinner') return <PickerSpinner testID={`${name}-spinner`} />;
    if (state === 'none') return null;
  }
  const chosen = level.selected === undefined ? undefined : nameOf(level.selected);
  return (
    <PickerField
      caption={editorCaption(label, direction)}
      text={chosen ?? label}
      onPress={dependent ? dependentTap(level, open) : open}
      testID={`${name}-picker`}
    />
  );
}

/**
 * The place pickers of an editor: the country, the city and, where the editor has one, the
 * district (hidden also while the city list is empty).
 */
export function EditorPlacePickers<
  C extends PickerEntry & { countryName?: string },
  Y extends PickerEntry & { cityName?: string },
  D extends PickerEntry & { hayName?: string },
>({
  country,
  city,
  district,
  direction,
}: {
  country: PickerLevel<C>;
  city: PickerLevel<Y>;
  district?: PickerLevel<D>;
  direction: TextDirection;
}) {
  const t = (key: string) => allTranslations.text(key);
  return (
    <>
      <EditorPicker
        level={country}
        label={t('Country')}
        nameOf={(c) => c.countryName}
        direction={direction}
        name="country"
      />
      <EditorPicker
        level={city}
        label={t('City')}
        nameOf={(c) => c.cityName}
        direction={direction}
        name="city"
        dependent
      />
      {district ? (
        <EditorPicker
          level={district}
          label={t('District')}
          nameOf={(d) => d.hayName}
          direction={direction}
          name="district"
          dependent
          hidden={(city.list ?? []).length === 0}
        />
      ) : null}
    </>
  );
}

/**
 * Before an editor's save: the city is needed while the chosen country's list has (or is still
 * loading) cities, "Please-choose-city" as its message; the district, which has no message of
 * its own, while the chosen city's list has districts: "please-wait" while it loads, else its
 * sheet opens. A list whose load failed refuses the save (see `dependentChoicesReady`). true
 * when the save may go out.
 */
export function placeChoicesReady<
  Y extends PickerEntry,
  D extends PickerEntry & { hayName?: string },
>(city: PickerLevel<Y>, district: PickerLevel<D> | undefined, direction: TextDirection): boolean {
  return dependentChoicesReady([
    { level: city, ask: () => showToast(t('Please-choose-city')) },
    ...(district
      ? [
          {
            level: district,
            ask: askFor(district, (d) => d.hayName, direction, 'cancel', t('District')),
          },
        ]
      : []),
  ]);
}

/**
 * How a save asks for a dependent choice without a message of its own: "please-wait" while its
 * list loads, else its sheet.
 */
export function askFor<T extends PickerEntry>(
  level: PickerLevel<T>,
  nameOf: (entry: T) => string | undefined,
  direction: TextDirection,
  cancelKey?: 'Cancel' | 'cancel',
  label?: string,
): (why: 'loading' | 'unchosen') => void {
  return (why) => {
    if (why === 'loading') showToast(t('please-wait'));
    else openPickerSheet(level, nameOf, direction, cancelKey, label);
  };
}

/** "Password", the masked password and the button that opens the password page. */
export function PasswordRow({
  direction,
  onEdit,
}: {
  direction: TextDirection;
  onEdit: () => void;
}) {
  return (
    <View>
      {editorCaption(t('Password'), direction)}
      <View style={styles.passwordRow}>
        <Text style={styles.passwordMask}>**********</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Password')}
          onPress={onEdit}
          testID="edit-password"
        >
          <AppIcon name="edit" size={22} color={AppTheme.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  pictureFrame: { width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  cameraMark: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.primaryColor,
  },
  headerTexts: { flexShrink: 1, gap: 5, alignItems: 'flex-start' },
  headerTitle: {
    ...startAligned,
    color: hex('#FFFFFF'),
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
  headerSubtitle: {
    ...startAligned,
    color: hex('#DADADA'),
    fontSize: 14,
    fontWeight: '500',
    fontFamily: APP_FONT,
  },
  caption: {
    paddingTop: 15,
    color: AppTheme.primaryColor,
    fontSize: 14,
    fontWeight: '900',
    fontFamily: APP_FONT,
    alignSelf: 'flex-start',
  },
  captionLtr: { paddingLeft: 20 },
  captionRtl: { paddingRight: 20 },
  passwordRow: {
    height: 50,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  passwordMask: { color: hex('#A3A3A3'), fontSize: 13, fontWeight: '700', fontFamily: APP_FONT },
  divider: { height: 0.5, marginHorizontal: 20, backgroundColor: AppTheme.primaryColor },
  sheetText: {
    color: AppTheme.primaryColor,
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
});

/**
 * Sends an editor's save and shows its outcome, unless the page has closed meanwhile: an accepted
 * one shows `saved` and closes the page; a refused one the first message of every refused field
 * ("[a, b]"); a failed one its translated failure text.
 */
export async function settleSave(
  send: () => Promise<{ status?: boolean; msg?: string }>,
  isMounted: () => boolean,
  navigation: { canGoBack(): boolean; goBack(): void },
  saved: string,
): Promise<void> {
  try {
    const model = await send();
    if (!isMounted()) return;
    if (model.status === true) {
      showToast(saved);
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      showToast(refusalText(model.msg) ?? failureText(null));
    }
  } catch (error) {
    if (isMounted()) showToast(failureText(error));
  }
}
