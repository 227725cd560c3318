/*
 * Collects the name, website, country and update choice for a university the app does not list,
 * and hands them to the parent on "Send Request". The entries live in this component's state,
 * while the parent owns whether the form shows and whether a request is running. The country is
 * not typed but chosen in a picker drawn over the form, fed from the countries in the store.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { FormTextInput } from '../../../components/FormTextInput';
import { images } from '../../../components/images';
import { style } from '../../../components/style';
import { settings } from '../../../settings';
import { actionGroups } from '../../../store/actions';
import { useActions, useAppSelector } from '../../../store/hooks';
import { selectCountries } from '../../../store/selectors';
import { CountryPicker } from '../../accounts/CountryPicker';
import { FormModal } from './FormModal';

/** What the form hands over: the user's entries as typed. */
export interface MissingUniversityForm {
  /**
   * Ticked from the start, so the user has to opt out.
   */
  notifyMe: boolean;
  name: string;
  /**
   * One of the picker's country names, not a code or an id.
   */
  country: string;
  /**
   * Stays empty when the user leaves it out; the button does not wait for it.
   */
  website: string;
}

interface MissingUniversityRequestProps {
  /**
   * Hides the form without unmounting it, which is why the entries survive.
   */
  isShown: boolean;
  onClose: () => void;
  /**
   * Called with the entries and nothing more: the form does not close itself, so the parent has to
   * do that when the request is done.
   */
  onSubmit: (form: MissingUniversityForm) => void;
  /** True while a request is under way: "Send Request" waits. */
  sending?: boolean;
}

/**
 * The form that asks for a missing university or college. It loads the countries when it
 * mounts, and keeps its entries while it is closed and opened again.
 */
export function MissingUniversityRequest({
  isShown,
  onClose,
  onSubmit,
  sending = false,
}: MissingUniversityRequestProps) {
  const { getCountries } = useActions(actionGroups.CountriesApi);
  const countryRecords = useAppSelector(selectCountries);
  // An empty list until the countries arrive, so the picker can be mounted before the load ends.
  // Memoised to hand the picker the same array while the records are unchanged.
  const countries = useMemo(() => (countryRecords ?? []).map((entry) => entry.countryName), [countryRecords]);
  // Held here and not inside the modal's content, so closing the modal loses nothing. Unmounting
  // this component does drop the entries.
  const [name, setName] = useState('');
  const [website, setWebsite] = useState('');
  const [country, setCountry] = useState('');
  const [checkStatus, setCheckStatus] = useState(true);
  // Whether the country picker is open, kept apart from the form's own visibility.
  const [picking, setPicking] = useState(false);

  // Runs at mount even when the form is still hidden, so the names may already be there when it
  // first opens. The result is read from the store, not from the promise.
  useEffect(() => {
    void getCountries();
  }, [getCountries]);

  // Name and country are both required. A name typed with no country chosen leaves the button
  // disabled.
  const ready = name !== '' && country !== '';

  // The picker goes in the overlay slot, outside the form's scroll view but in the same modal, so
  // it covers the form and does not scroll with it.
  return (
    <FormModal
      isShown={isShown}
      title="Add your university or college"
      onClose={onClose}
      testID="missing-university"
      overlay={
        <CountryPicker
          visible={picking}
          countries={countries}
          onConfirm={(picked) => {
            // Only a confirmed choice changes the country; cancelling closes the picker and keeps
            // the earlier one.
            setCountry(picked);
            setPicking(false);
          }}
          onCancel={() => setPicking(false)}
        />
      }
    >
      <Image aria-hidden source={images.invitationSent} style={styles.picture} contentFit="contain" />
      <Text style={styles.label}>NAME</Text>
      <FormTextInput value={name} placeholder="Name" changeText={setName} testID="missing-university-name" />
      <Text style={styles.label}>WEBSITE (optional)</Text>
      <FormTextInput
        value={website}
        placeholder={`Ex. ${settings.exampleWebsite()}`}
        changeText={setWebsite}
        keyboard="url"
        testID="missing-university-website"
      />
      <Text style={styles.label}>COUNTRY</Text>
      <Pressable
        style={styles.countryLine}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={country ? `Country ${country}` : 'Choose a country'}
        testID="missing-university-country"
      >
        <Text style={styles.country}>{country}</Text>
      </Pressable>
      <Pressable
        style={styles.checkRow}
        onPress={() => setCheckStatus((ticked) => !ticked)}
        accessibilityRole="checkbox"
        aria-checked={checkStatus}
        testID="missing-university-notify"
      >
        <Image
          aria-hidden
          source={images[checkStatus ? 'Checkbox-active' : 'Checkbox-default']}
          style={styles.checkbox}
        />
        <Text style={styles.checkText}>Send me an update when this university is on kivo</Text>
      </Pressable>
      <View style={styles.send}>
        <AppButton
          label="Send Request"
          type="primary"
          enableShadow
          disabled={!ready || sending}
          onPress={() => onSubmit({ notifyMe: checkStatus, name, country, website })}
          testID="missing-university-send"
        />
      </View>
    </FormModal>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 90, alignSelf: 'center', marginBottom: 10 },
  label: {
    fontFamily: style.font.family.rubikMedium,
    fontSize: 12,
    letterSpacing: 1,
    color: style.color.coal,
    marginTop: 20,
    marginBottom: 4,
  },
  countryLine: {
    minHeight: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: style.color.cream,
  },
  country: { fontFamily: style.font.family.rubikRegular, fontSize: 14, color: style.color.nero },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  checkbox: { width: 20, height: 20, marginRight: 10 },
  checkText: {
    flex: 1,
    fontFamily: style.font.family.rubikRegular,
    fontSize: 12,
    color: style.color.grey,
  },
  send: { marginTop: 30 },
});
