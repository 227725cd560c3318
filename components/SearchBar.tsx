import { useEffect } from 'react';
import { TextInput, View } from 'react-native';
import { useLatest } from './hooks';
import { style } from './style';
import { Icon } from './icons';
import { filterSearchStyles } from './styles/filterSearchStyles';

interface SearchBarProps {
  placeHolder?: string;
  onTextChange: (text: string) => void;
  testID?: string;
}

/** A search row; it clears its screen's search when it goes away. */
export function SearchBar({ placeHolder, onTextChange, testID }: SearchBarProps) {
  // The latest callback, so that the clearing on the way out reaches the screen's current one.
  const latestRef = useLatest(onTextChange);
  useEffect(() => () => latestRef.current(''), [latestRef]);
  return (
    <View style={filterSearchStyles.searchBox}>
      <Icon name="ios-search" size={20} color={style.color.silver} />
      <TextInput
        testID={testID ?? 'search-input'}
        style={filterSearchStyles.searchInput}
        placeholder={placeHolder}
        accessibilityLabel={placeHolder ?? 'Search'}
        onChangeText={onTextChange}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
      />
    </View>
  );
}
