/*
 * Shows a conversation's settings and starts the actions on it, using the ids from the route and
 * the signed-in user. The member count follows the store, while the type and the initial
 * notifications state are read once on opening. Muting changes the switch first and undoes it if
 * the server refuses. Clearing, deleting and leaving go through a confirmation dialog, and their
 * requests start from its callback.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';
import { Icon } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { style } from '../../components/style';
import { actionGroups } from '../../store/actions';
import * as MessagingApi from '../../store/actions/MessagingApi';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import { selectConversation, selectOwnId } from '../../store/selectors';
import type { MemberInfo } from '../../store/types/messaging';
import { useRouteParams, useStack } from '../navigation';
import { DELETE_QUESTION, MESSAGES_GONE, ownMemberOf } from './conversations';
import { messagingStyles as styles } from './styles';

/**
 * The selector below must return the same reference when there are no members; a new array on each
 * run would look like a change and cause needless renders.
 */
const NO_MEMBERS: MemberInfo[] = [];

interface SettingRowProps {
  label: string;
  onPress: () => void;
  danger?: boolean;
  forward?: boolean;
  testID: string;
}

/**
 * Leaving out danger or forward gives a plain row without an arrow. The label is held to one line
 * because it can be a conversation name.
 */
function SettingRow({ label, onPress, danger, forward, testID }: SettingRowProps) {
  return (
    <Pressable style={styles.settingRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.settingText, danger ? styles.dangerText : null]} numberOfLines={1}>
        {label}
      </Text>
      {forward ? <Icon name="ios-arrow-forward" size={20} color={style.color.mutedIcon} /> : null}
    </Pressable>
  );
}

/** A conversation's settings: notifications, members, name, and clearing, deleting or leaving it. */
export default function MessagingChatInformation() {
  const { conversationId, name, clearCurrentMessages } = useRouteParams<'MessagingChatInformation'>();
  const stack = useStack();
  const store = useAppStore();
  const { actionDialog } = useActions(actionGroups.DialogModal);
  const ownId = useAppSelector(selectOwnId);
  const members = useAppSelector(
    (state) => selectConversation(state, conversationId)?.memberInfos ?? NO_MEMBERS,
  );
  const { muteConversation, clearConversation, deleteConversation, leaveConversation } =
    useActions(MessagingApi);

  // Taken once, when the screen opens.
  const [opening] = useState(() => {
    // Reads the store directly instead of subscribing, so the "Leave conversation" row cannot
    // vanish while the screen is still open and the conversation is removed from the store. An
    // unknown conversation counts as one-to-one, and a missing own member as not muted, which
    // shows the switch on.
    const state = store.getState();
    const conversation = selectConversation(state, conversationId);
    return {
      type: conversation?.conversationType ?? 'ONE_TO_ONE',
      notifications: !ownMemberOf(conversation, selectOwnId(state))?.muted,
    };
  });
  // From here on the switch has its own state; later changes to the muted flag in the store do not
  // move it.
  const [notifications, setNotifications] = useState(opening.notifications);

  const toggleNotifications = useCallback(
    (on: boolean) => {
      // Checked before the state changes, so the switch does not move when there is no
      // conversation or user to send the change for.
      if (conversationId === undefined || ownId === undefined) return;
      // Moves the switch without waiting for the answer. Turning it off sends "mute" with on =
      // false, and a refusal sets it to !on, which is true again.
      setNotifications(on);
      // The switch shows what the server accepted: a refused change is put back.
      void muteConversation(conversationId, ownId, on ? 'unmute' : 'mute').then((done) => {
        if (!done) setNotifications(!on);
      });
    },
    [conversationId, muteConversation, ownId],
  );

  // The three destructive actions share the same warning text and differ in the question and the
  // callback.
  const confirm = useCallback(
    (title: string, onYes: () => unknown) => actionDialog(title, MESSAGES_GONE, onYes),
    [actionDialog],
  );
  // Returns a press handler that looks up both ids when pressed and does nothing if either is
  // undefined. The callbacks therefore receive plain numbers and need no checks of their own.
  const withIds = (run: (id: number, own: number) => unknown) => () => {
    if (conversationId !== undefined && ownId !== undefined) run(conversationId, ownId);
  };

  const openMembers = () => {
    if (conversationId === undefined) return;
    // The members screen copies this list when it mounts, so it gets the members as they are now.
    // The conversation id puts it in editing mode, and the callback lets it clear the chat after a
    // change.
    stack.navigate('MessagingAddPeople', { users: members, clearCurrentMessages, conversationId });
  };
  // The conversation id marks this as a rename, and the name from the route is what the field
  // starts with.
  const rename = () => stack.navigate('MessagingCreateGroup', { userId: ownId, name, conversationId });
  const clear = withIds((id, own) =>
    confirm('Are you sure to clear', () => {
      // Runs after "Yes" and before the request, so the open chat is emptied without waiting for
      // the server. Deleting and leaving do not call it.
      clearCurrentMessages?.();
      return clearConversation(id, own);
    }),
  );
  // The question comes from a shared constant; the request itself waits for the dialog's callback.
  const remove = withIds((id, own) => confirm(DELETE_QUESTION, () => deleteConversation(id, own)));
  const leave = withIds((id, own) => confirm('Are you sure to leave', () => leaveConversation(id, own)));

  return (
    <View style={styles.container} testID="chat-information">
      <ScreenHeader title="Chat information" onPress={stack.goBack} />
      <ScrollView>
        <View style={styles.settingRow}>
          <Text style={styles.settingText}>Notifications</Text>
          <Switch
            value={notifications}
            onValueChange={toggleNotifications}
            trackColor={{ true: style.color.cream, false: style.color.lightGrey }}
            thumbColor={notifications ? style.color.primary : style.color.white}
            accessibilityLabel="Notifications"
            testID="chat-notifications"
          />
        </View>
        <SettingRow label={`${members.length} Members`} onPress={openMembers} forward testID="chat-members" />
        <SettingRow label={name ?? ''} onPress={rename} forward testID="chat-rename" />
        <SettingRow label="Clear conversation" onPress={clear} testID="chat-clear" />
        <SettingRow label="Delete conversation" onPress={remove} danger testID="chat-delete" />
        {opening.type === 'GROUP' ? (
          <SettingRow label="Leave conversation" onPress={leave} danger testID="chat-leave" />
        ) : null}
      </ScrollView>
    </View>
  );
}
