/*
 * Shows the shared components on one scrolling page, with working state behind them. Field values,
 * check marks, the chosen province and the alert's visibility live in the Gallery component, while
 * the loader and the thermostat sample go through the Redux store created here at module level.
 * The root component waits for the fonts, then supplies the theme and that same store to
 * everything below.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { LoaderOverlay } from '@/components/loader/LoaderOverlay';
import { showLoader } from '@/core/store/loaderSlice';
import { makeStore } from '@/app/store/store';
import { CustomAlert } from '@/components/CustomAlert';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLabel } from '@/components/TextLabel';
import { CANADIAN_POSTAL_CODE_MASK, MaskedTextInput } from '@/components/form/MaskedTextInput';
import { Checkbox } from '@/components/form/Checkbox';
import { CheckboxRow } from '@/components/form/CheckboxRow';
import { Picker } from '@/components/form/Picker';
import { TextInputField } from '@/components/form/TextInputField';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { getBrandThemeIds } from '@/theme/appearance';
import { applyDefaultFontFamily, useBrandFonts } from '@/theme/typography';
import { ThemeProvider, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { hp, wp } from '@/utils/responsive';
import { ControlViewSample } from './ControlViewSample';

/*
 * A page of the shared components, built only into the browser tests' gallery export
 * (EXPO_PUBLIC_E2E_GALLERY=1, whose entry is e2e/gallery/index.ts). The browser tests fill its
 * form, open its alert and show the loader; the app's own builds never include it.
 */
const store = makeStore();
// Runs once as the module loads, before the first component renders, so no text is created ahead
// of the default font.
applyDefaultFontFamily();

/**
 * The Picker below is told to use name as itemParam and id as valueParam, so each entry needs both
 * keys.
 */
const provinces = [
  { id: 'ON', name: 'Ontario' },
  { id: 'QC', name: 'Québec' },
  { id: 'BC', name: 'British Columbia' },
];

/**
 * Defined outside the component, so the same function is passed to useThemeAwareObject on each
 * render.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background.default },
    content: { padding: wp(16), gap: hp(12) },
    row: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  });

function Gallery() {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  // Starts empty and gains a key when a field first changes. The inputs read a missing key as an
  // empty string, so their value is a string from the first render.
  const [values, setValues] = useState<Record<string, string>>({});
  const [checked, setChecked] = useState(false);
  const [rowChecked, setRowChecked] = useState(false);
  const [province, setProvince] = useState<unknown>(undefined);
  const [alertVisible, setAlertVisible] = useState(false);
  // Merges into the latest values, so one field's change keeps the others: with postal 'K1A'
  // stored, typing 'Al' as the name gives both keys. Ids arrive as unknown and are turned into
  // strings to serve as keys.
  const setField = (id: unknown, text: string) => setValues((v) => ({ ...v, [String(id)]: text }));

  // The alert and the loader sit beside the ScrollView, not in it, so they do not move with the
  // content. The loader comes last, which puts it on top among siblings of equal stacking order.
  // The handlers dispatch to the module's store directly; it is the one the Provider hands out, so
  // the overlay sees the change.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextLabel text={translate(translationKeys.appName.tovira)} />
        <TextInputField
          id="name"
          testID="input-name"
          value={values.name ?? ''}
          onChangeText={setField}
          placeholder="Name"
        />
        <TextInputField
          id="password"
          testID="input-password"
          value={values.password ?? ''}
          onChangeText={setField}
          isSecure
          placeholder="Password"
        />
        <MaskedTextInput
          id="postal"
          testID="input-postal"
          value={values.postal ?? ''}
          mask={CANADIAN_POSTAL_CODE_MASK}
          onChangeText={(id, masked) => setField(id, masked)}
          placeholder="A1A 1A1"
        />
        <View style={styles.row}>
          <Checkbox
            testID="input-checkbox"
            active={checked}
            onChange={setChecked}
            accessibilityLabel={translate(translationKeys.alertTitle.error)}
          />
        </View>
        <CheckboxRow
          itemLabel={translationKeys.alertTitle.error}
          active={rowChecked}
          onChange={setRowChecked}
        />
        <Picker
          testID="input-picker"
          data={provinces}
          itemParam="name"
          valueParam="id"
          selected={province}
          onPressItem={(_unused, _item, value) => setProvince(value)}
        />
        <PrimaryButton testID="open-alert" title="Alert" onPress={() => setAlertVisible(true)} />
        <PrimaryButton
          testID="show-loader"
          title="Loader"
          onPress={() => store.dispatch(showLoader())}
        />
        <ControlViewSample />
      </ScrollView>
      <CustomAlert
        testID="gallery-alert"
        visible={alertVisible}
        title={translate(translationKeys.alertTitle.error)}
        description={translate(translationKeys.appName.tovira)}
        positiveButtonTitle="Load"
        negativeButtonTitle="Cancel"
        // Shows the loader over the alert, which stays up beneath it.
        onPress={() => store.dispatch(showLoader())}
        onCancel={() => setAlertVisible(false)}
      />
      <LoaderOverlay />
    </View>
  );
}

export function GalleryApp() {
  // The page shows components of every screen: it waits for every face of the brand.
  const fontsLoaded = useBrandFonts('all');
  // Until then the page is empty, so a test has to wait for an element before using it.
  if (!fontsLoaded) return null;
  // Gallery reads the theme and its thermostat sample reads the store, so both providers must
  // enclose it. The brand's light theme is the starting one.
  return (
    <ThemeProvider initialThemeId={getBrandThemeIds().light}>
      <Provider store={store}>
        <Gallery />
      </Provider>
    </ThemeProvider>
  );
}
