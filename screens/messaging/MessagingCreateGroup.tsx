import { useState } from 'react';
import { Text, View } from 'react-native';
import { FormTextInput } from '../../components/FormTextInput';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useOnePress } from '../../components/useOnePress';
import * as MessagingApi from '../../store/actions/MessagingApi';
import { useActions, useAppSelector } from '../../store/hooks';
import { useRouteParams, useStack } from '../navigation';
import { selectOwnId } from './conversations';
import { addGroupStyles as styles } from './styles';

/** The shortest name a new group takes, and a new name of an existing conversation. */
const GROUP_NAME_MIN = 2;
const RENAME_MIN = 3;
const NAME_MAX = 20;

/** Names a new group and creates it, or gives an existing conversation a new name. */
export default function MessagingCreateGroup() {
  const { users, userId, conversationId, name } = useRouteParams<'MessagingCreateGroup'>();
  const stack = useStack();
  const ownId = useAppSelector(selectOwnId);
  const { createConversation, renameConversation } = useActions(MessagingApi);
  const [groupName, setGroupName] = useState(name ?? '');

  // Lengths count the field as it stands: blanks too, nothing trimmed. A created or renamed
  // group leaves the screen, which stays inactive meanwhile.
  const save = useOnePress(
    async () => {
      const owner = userId ?? ownId;
      if (groupName !== '' && users && groupName.length >= GROUP_NAME_MIN && owner !== undefined) {
        const created = await createConversation({
          conversationType: 'GROUP',
          logoURL: 'test.jpg',
          memberUserIds: users.map((person) => person.id),
          name: groupName,
          ownerOrRequesterUserId: owner,
        });
        return created !== undefined;
      }
      if (conversationId !== undefined && groupName.length >= RENAME_MIN) {
        return renameConversation(conversationId, groupName);
      }
      return false;
    },
    { leavesOn: (left) => left },
  );

  return (
    <View style={styles.container} testID="create-group">
      <ScreenHeader
        title={conversationId !== undefined ? 'Update group name' : 'New group name'}
        leftText="CANCEL"
        onPress={stack.goBack}
        rightText="SAVE"
        onRightTextPress={save.press}
        disableRightText={save.pending}
      />
      <Text style={styles.label}>GROUP NAME</Text>
      <FormTextInput
        style={styles.field}
        value={groupName}
        changeText={setGroupName}
        placeholder="Tap to enter new group name..."
        maxChar={NAME_MAX}
        testID="group-name"
      />
    </View>
  );
}
