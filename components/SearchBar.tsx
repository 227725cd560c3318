import { useEffect } from 'react';
import { View } from 'react-native';
import { TextField, useFieldFocus } from './TextField';
import { useLatest } from './hooks';
import { style } from './style';
import { Icon } from './icons';
import { filterSearchStyles } from './styles/filterSearchStyles';
import { fieldFocusStyle } from './styles/textInputStyle';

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
  const focus = useFieldFocus();
  return (
    <View style={[filterSearchStyles.searchBox, focus.focused && fieldFocusStyle.focused]}>
      <Icon name="ios-search" size={20} color={style.color.silver} />
      <TextField
        focus={focus}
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
