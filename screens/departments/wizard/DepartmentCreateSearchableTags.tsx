/*
 * Keeps a working copy of the wizard draft's tags while the user adds and removes entries. The
 * copy starts from the route's tags, and nothing reaches the draft until "DONE" hands the whole
 * list to the addTags callback. "BACK" closes the screen without calling it, so the edits are
 * dropped with the screen's state.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { images } from '../../../components/images';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { style } from '../../../components/style';
import { profileStyles } from '../../../components/styles/profileStyles';
import { EditorPage } from '../../profile/components/EditorPage';
import { useRouteParams, useStack } from '../../navigation';
import { wizardStyles } from './wizardStyles';

const TAG_MAX = 40;

/** The searchable tags of the wizard's draft. */
export default function DepartmentCreateSearchableTags() {
  const stack = useStack();
  const { tags, addTags } = useRouteParams<'DepartmentCreateSearchableTags'>();
  // The initializer runs once, on mount, and copies the route's list; a route without tags starts
  // with an empty one.
  const [list, setList] = useState<string[]>(() => [...(tags ?? [])]);
  const [text, setText] = useState('');
  // Trimming serves only this check: a text of three spaces can't be added, while " Jazz " can.
  const canAdd = text.trim() !== '';

  const add = () => {
    if (!canAdd) return;
    // Stores the text with its outer spaces and without looking for duplicates, so adding "Choir"
    // twice gives two entries.
    setList((held) => [...held, text]);
    setText('');
  };
  const done = () => {
    // Hands over the complete list, not just the new tags, so the receiver can replace what it
    // holds; removed tags would otherwise come back.
    addTags?.(list);
    stack.goBack();
  };

  return (
    <EditorPage
      testID="wizard-tags"
      header={
        <ScreenHeader
          title="Add Tags"
          leftText="BACK"
          onPress={() => stack.goBack()}
          rightText="DONE"
          onRightTextPress={done}
        />
      }
    >
      <Text style={profileStyles.fieldLabel}>NEW TAGS</Text>
      <View style={profileStyles.entryRow}>
        <TextField
          accessibilityLabel="New tag"
          style={[profileStyles.skillInp, profileStyles.entryInput]}
          value={text}
          onChangeText={setText}
          placeholder="Tags (ex: Robotics)"
          placeholderTextColor={style.color.dustyGrey}
          maxLength={TAG_MAX}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add tag"
          aria-disabled={!canAdd}
          disabled={!canAdd}
          onPress={add}
        >
          <Text style={[profileStyles.tagButtonText, !canAdd && profileStyles.disabledText]}>ADD</Text>
        </TouchableOpacity>
      </View>
      <View style={wizardStyles.tagRows}>
        {list.map((tag, position) => (
          // Tags may repeat, so the position tells them apart.
          <View key={`${position}:${tag}`} style={profileStyles.orderRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Remove ${tag}`}
              onPress={() => setList((held) => held.filter((_entry, at) => at !== position))}
            >
              <Image aria-hidden source={images.Minus} style={profileStyles.minusIcon} />
            </TouchableOpacity>
            <Text style={profileStyles.orderText}>{tag}</Text>
          </View>
        ))}
      </View>
    </EditorPage>
  );
}
