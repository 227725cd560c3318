import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { ScreenHeader } from './ScreenHeader';
import { SearchBar } from './SearchBar';
import { filterUniversityStyles } from './styles/filterUniversityStyles';

interface CheckListFrameProps {
  title: string;
  onBack(): void;
  rightText?: string;
  onRightText(): void;
  /** The search field's placeholder; none for a list without search. */
  searchPlaceholder?: string;
  onSearch(text: string): void;
  testID: string;
  children?: ReactNode;
}

/** A check list screen: its header with the right-hand action, the search row, then the list. */
export function CheckListFrame(props: CheckListFrameProps) {
  const { searchPlaceholder, testID } = props;
  return (
    <View style={filterUniversityStyles.container} testID={testID}>
      <ScreenHeader
        title={props.title}
        onPress={props.onBack}
        rightText={props.rightText}
        onRightTextPress={props.onRightText}
      />
      {searchPlaceholder !== undefined ? (
        <View style={filterUniversityStyles.searchRow}>
          <SearchBar
            placeHolder={searchPlaceholder}
            onTextChange={props.onSearch}
            testID={`${testID}-search`}
          />
        </View>
      ) : null}
      {props.children}
    </View>
  );
}

/** The entries whose name begins with the search text (in the case typed), and its setter. */
export function useNameSearch<T extends { name: string }>(items: T[]): [T[], (text: string) => void] {
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => (search ? items.filter((item) => item.name.startsWith(search)) : items),
    [items, search],
  );
  return [shown, setSearch];
}
