/*
 * Lets the user tick the countries a post is aimed at and puts the choice in the store when the
 * right header text is pressed. The screen works on local copies of the stored choice, taken once
 * at opening, so leaving without that press changes nothing in the store. The country list is
 * requested at opening and turned into items, and the check list hands ticks back by country name.
 * An empty array stands for all countries, both when read and when written.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { selectCountries, selectCountriesFailed, selectUniversityPostCountries } from '../../store/selectors';
import { useStack } from '../navigation';
import { TargetCheckList, type TargetItem } from './components/TargetCheckList';

/**
 * The countries a university post addresses. Ticks are kept by name, so the country list
 * arriving or any other store change while the screen is open keeps the ones not yet applied.
 */
export default function UniversityPostCountryFilter() {
  const stack = useStack();
  const store = useAppStore();
  const countries = useAppSelector(selectCountries);
  const failed = useAppSelector(selectCountriesFailed);
  const { getCountries } = useActions(actionGroups.CountriesApi);
  const { setUniversityPostCountryFilters } = useActions(actionGroups.UniversitiesApi);
  const [stored] = useState(() => selectUniversityPostCountries(store.getState()) ?? []);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(stored));
  const [all, setAll] = useState(stored.length === 0);
  const [rightText, setRightText] = useState(stored.length > 0 ? 'CLEAR' : 'APPLY');

  useEffect(() => {
    void getCountries();
  }, [getCountries]);

  const items = useMemo<TargetItem<string>[]>(
    () =>
      (countries ?? [])
        .filter((country) => typeof country?.countryName === 'string')
        .map((country) => ({ name: country.countryName, value: country.countryName })),
    [countries],
  );

  // The header text can stay as it is: with no ticks left, CLEAR and APPLY both store an empty
  // array.
  const onAll = useCallback(() => {
    setTicked(new Set());
    setAll(true);
  }, []);
  const onToggle = useCallback((name: string) => {
    setTicked((held) => {
      const next = new Set(held);
      // Set.delete returns false when the name was not held, which is the case for adding it.
      if (!next.delete(name)) next.add(name);
      return next;
    });
    setAll(false);
    setRightText('APPLY');
  }, []);
  const onRightText = () => {
    // Names go out in the order of the list, not of ticking, and a ticked name the list does not
    // contain is left out.
    setUniversityPostCountryFilters(
      rightText === 'CLEAR' ? [] : items.filter((item) => ticked.has(item.value)).map((item) => item.value),
    );
    stack.goBack();
  };

  const list = { items, ticked, all, onAll, onToggle, rightText, onRightText };
  const emptyNote = failed ? 'The countries could not be loaded. Go back and try again.' : undefined;
  return <TargetCheckList kind="country" {...list} emptyNote={emptyNote} />;
}
