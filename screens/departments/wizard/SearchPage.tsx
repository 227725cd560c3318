/*
 * Lays out a search screen as a header, one text field and whatever children the caller passes
 * below it. The text is controlled from outside: typing goes out through onSearch and shows once
 * the caller hands it back as search, so the filtering and the chosen items stay with the caller.
 * Both header actions pop the stack, and DONE calls onDone first.
 */
import type { ReactNode } from 'react';
import { View, type ReturnKeyTypeOptions } from 'react-native';
import { TextField, useFieldFocus } from '../../../components/TextField';
import { fieldFocusStyle } from '../../../components/styles/textInputStyle';
import { Icon, type IconName } from '../../../components/icons';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { feedStyles } from '../../../components/styles/feedStyles';
import { profileStyles } from '../../../components/styles/profileStyles';
import { useStack } from '../../navigation';

interface SearchPageProps {
  title: string;
  testID: string;
  /** Hands the choice back; the page then closes, as it does on "BACK". */
  onDone: () => void;
  icon: IconName;
  /** The field's name and its placeholder. */
  searchName: string;
  placeholder: string;
  search: string;
  onSearch: (text: string) => void;
  returnKey?: ReturnKeyTypeOptions;
  children?: ReactNode;
}

/** A wizard screen that picks from a search: "BACK", "DONE", the search field, then its list. */
export function SearchPage(props: SearchPageProps) {
  const { title, testID, onDone, icon, searchName, placeholder, search, onSearch, returnKey } = props;
  const stack = useStack();
  // One focus object serves two places: the field receives it, and the box around the field reads
  // focused from it, so icon and input are highlighted together.
  const focus = useFieldFocus();
  // The choice is handed over before the pop, while this page is still on the stack. An onDone
  // that navigated by itself would leave goBack acting on the changed stack.
  const done = () => {
    onDone();
    stack.goBack();
  };
  return (
    <View style={profileStyles.page} testID={testID}>
      <ScreenHeader
        title={title}
        leftText="BACK"
        onPress={() => stack.goBack()}
        rightText="DONE"
        onRightTextPress={done}
      />
      <View style={[feedStyles.tagSearchbarContainer, focus.focused && fieldFocusStyle.focused]}>
        <View style={feedStyles.tagSearchIcon}>
          <Icon name={icon} size={20} color={style.color.grey} />
        </View>
        <TextField
          focus={focus}
          accessibilityLabel={searchName}
          style={feedStyles.tagInput}
          value={search}
          onChangeText={onSearch}
          placeholder={placeholder}
          placeholderTextColor={style.color.dustyGrey}
          returnKeyType={returnKey}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      {props.children}
    </View>
  );
}
