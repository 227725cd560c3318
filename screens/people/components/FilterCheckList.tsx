/*
 * Shows the choices for one field of the people search as checkboxes and passes the edited search
 * back to the opener. The ticks start from the received filters, or from the initial ones when
 * none came, and stay in local state until the header's right text is pressed. That press picks
 * the ticked choices, gives the merged request to `updateUserTypes` and goes back; the back
 * control leaves without calling it. Whether there are choices, whether values were held and
 * whether a row was pressed decide between no header text, CLEAR and APPLY.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { images } from '../../../components/images';
import { CheckListFrame, useNameSearch } from '../../../components/CheckListFrame';
import { filterUniversityStyles } from '../../../components/styles/filterUniversityStyles';
import { INITIAL_PEOPLE_FILTERS } from '../../../store/reducers/PeopleReducers';
import type { PeopleFilterParams } from '../../../store/constants/Routes';
import type { PeopleSearchRequest } from '../../../store/types/people';
import { useStack } from '../../navigation';

/** The filter fields a check list sets. */
type FilterField = 'userTypes' | 'univIds' | 'countries';
type Value = PeopleSearchRequest[FilterField][number];

export interface CheckItem {
  name: string;
  value: Value;
}

interface FilterCheckListProps extends Partial<PeopleFilterParams> {
  title: string;
  /** The first row: "All" or "Everybody". */
  firstRow: string;
  field: FilterField;
  /** The choices in their order; none while their list is not in the store. */
  items: CheckItem[];
  /** The search field's placeholder; none for a list without search. */
  searchPlaceholder?: string;
  testID: string;
}

interface RowProps {
  item: CheckItem;
  ticked: boolean;
  onToggle: (value: Value) => void;
  testID: string;
}

/**
 * Memoised, so a press redraws only the row whose `ticked` changed, as long as `onToggle` and the
 * item objects keep their identity.
 */
const CheckRow = memo(function CheckRow({ item, ticked, onToggle, testID }: RowProps) {
  return (
    <Pressable
      style={filterUniversityStyles.row}
      onPress={() => onToggle(item.value)}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={item.name}
      testID={`${testID}-${item.value}`}
    >
      <Image
        aria-hidden
        source={images[ticked ? 'Checkbox-active' : 'Checkbox-default']}
        style={filterUniversityStyles.checkbox}
      />
      <Text style={filterUniversityStyles.label}>{item.name}</Text>
    </Pressable>
  );
});

/**
 * The list needs string keys, so the values of one list must stay distinct once turned into
 * strings.
 */
const keyOf = (item: CheckItem) => String(item.value);

/**
 * A check list of one filter field. It edits a copy of the search it was opened with and
 * hands it back; ticks are kept by value, so a list that arrives again keeps them.
 */
export function FilterCheckList(props: FilterCheckListProps) {
  const { title, firstRow, field, items, searchPlaceholder, testID } = props;
  const stack = useStack();
  const opened = props.peopleFilters ?? INITIAL_PEOPLE_FILTERS;
  // A field that is missing or not an array counts as nothing held.
  const held: Value[] = Array.isArray(opened[field]) ? opened[field] : [];
  // The initialiser runs on the first render only, so filters that arrive later do not overwrite
  // the ticks.
  const [ticked, setTicked] = useState<ReadonlySet<Value>>(() => new Set(held));
  const [touched, setTouched] = useState(false);

  const built = items.length > 0;
  // With [3, 5] held the text is CLEAR until a row is pressed, then APPLY; with nothing held it is
  // APPLY from the start. Ticking a row and unticking it again still leaves APPLY.
  const rightTitle = !built ? undefined : !touched && held.length > 0 ? 'CLEAR' : 'APPLY';
  const selectAll = built && !touched && held.length === 0;

  const [shown, setSearchText] = useNameSearch(items);

  const onToggle = useCallback((value: Value) => {
    setTouched(true);
    // React skips the redraw when a state keeps its reference, so each press builds a new set. The
    // function form keeps `ticked` out of the dependencies and `onToggle` stable.
    setTicked((before) => {
      const after = new Set(before);
      if (after.has(value)) after.delete(value);
      else after.add(value);
      return after;
    });
  }, []);

  const handBack = () => {
    // Filters `items` and not `shown`, so ticks hidden by the search text still count, in the
    // order of the choices. CLEAR gives an empty array, as does APPLY with nothing ticked.
    const chosen = rightTitle === 'APPLY' ? items.filter((item) => ticked.has(item.value)) : [];
    const values = chosen.map((item) => item.value);
    props.updateUserTypes?.({ ...opened, [field]: values } as PeopleSearchRequest);
    stack.goBack();
  };

  const renderItem = useCallback<ListRenderItem<CheckItem>>(
    ({ item }) => (
      <CheckRow item={item} ticked={ticked.has(item.value)} onToggle={onToggle} testID={testID} />
    ),
    [ticked, onToggle, testID],
  );

  return (
    <CheckListFrame
      title={title}
      onBack={() => stack.goBack()}
      rightText={rightTitle}
      onRightText={handBack}
      searchPlaceholder={searchPlaceholder}
      onSearch={setSearchText}
      testID={testID}
    >
      {built ? (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={ticked}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          ListHeaderComponent={
            <View
              style={filterUniversityStyles.row}
              accessibilityRole="checkbox"
              aria-checked={selectAll}
              accessibilityLabel={firstRow}
              testID={`${testID}-all`}
            >
              <Image
                aria-hidden
                source={images[selectAll ? 'Checkbox-active' : 'Checkbox-default']}
                style={filterUniversityStyles.checkbox}
              />
              <Text style={filterUniversityStyles.label}>{firstRow}</Text>
            </View>
          }
          testID={`${testID}-list`}
        />
      ) : null}
    </CheckListFrame>
  );
}
