/*
 * Draws a screen with two tabs fed from the store: a general list that grows as it is scrolled,
 * and a list of connection requests. Mounting loads both lists at once, whichever tab shows, and
 * unmounting calls leaveNotifications with the size the general list has reached. Rows get an id
 * or a key and callbacks, so a tap travels back up to the screen, which starts the matching
 * action. The size box belongs to the screen but is raised by the general tab, so it outlives a
 * switch of tabs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { useGrowOnScroll } from '../../components/useGrowOnScroll';
import { shallowEqual } from 'react-redux';
import { ScreenHeader } from '../../components/ScreenHeader';
import { style } from '../../components/style';
import { actionGroups } from '../../store/actions';
import { useActions, useAppSelector, useAppStore } from '../../store/hooks';
import {
  selectAllNotifications,
  selectConnectionNotifications,
  selectNotificationsWaiting,
  selectUserId,
} from '../../store/selectors';
import { useRouteParams } from '../navigation';
import { ConnectionRow, type ConnectionRowHandlers } from './components/ConnectionRow';
import { GeneralRow } from './components/GeneralRow';
import { connectionKeys } from './connections';
import type { NotificationTarget } from './notificationKinds';
import { notificationsStyles as styles } from './styles';
import { FaultBoundary } from '../../components/FaultBoundary';

/** The general list starts with this many and grows by as many again. */
const PAGE_STEP = 10;

export const NO_NOTIFICATIONS =
  'There are no new notifications. Make a post or connect with others on KIVO to receive notification';
export const NO_CONNECTIONS =
  'There are no connections. Invite your friends to join KIVO to receive connection notifications';

/**
 * These two numbers are indexes into TABS, and TabButtons passes the index of the pressed label to
 * select. Reordering TABS without changing them would show the wrong list under a label.
 */
const GENERAL = 0;
const CONNECTIONS = 1;
const TABS = ['GENERAL', 'CONNECTIONS'];

const idKey = (id: number) => String(id);
const ownKey = (key: string) => key;

function TabButtons({ selected, select }: { selected: number; select: (tab: number) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((label, tab) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={label}
            style={[styles.tab, isSelected ? styles.tabSelected : null]}
            onPress={() => select(tab)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            testID={`notifications-tab-${label.toLowerCase()}`}
          >
            <Text style={[styles.tabText, isSelected ? styles.tabTextSelected : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * open takes no undefined, so a row whose target is undefined has to skip the call itself.
 */
interface GeneralTabProps {
  open: (target: NonNullable<NotificationTarget>) => void;
  /** The size the list has grown to; leaving reloads as many. */
  size: { held: number };
}

function GeneralTab({ open, size }: GeneralTabProps) {
  const store = useAppStore();
  const { getAllNotifications: load } = useActions(actionGroups.NotificationsActions);
  // The map builds a new array at each run of the selector; shallowEqual compares the ids one by
  // one, so a change inside an entry that leaves ids and order alone does not redraw the whole
  // list.
  const ids = useAppSelector((state) => selectAllNotifications(state).map((entry) => entry.id), shallowEqual);
  const waiting = useAppSelector(selectNotificationsWaiting);
  // A ref, so that it changes at once and without a render: a second scroll event in the same
  // frame already sees it.
  const paging = useRef(false);

  // State is read from the store when the callback runs, not from the last render. A length that
  // is no multiple of 10 means the last load came back short: 20 entries ask for more, 23 do not.
  const growth = useGrowOnScroll(ids.length, () => {
    const state = store.getState();
    const allNotifications = selectAllNotifications(state);
    const isWaitingResponse = selectNotificationsWaiting(state);
    if (paging.current || isWaitingResponse || allNotifications.length % PAGE_STEP !== 0) return;
    paging.current = true;
    // Asks for the whole grown list again, not just the next ten: with held at 10 the first growth
    // asks for 20, the next for 30. held rises only once the load has settled, and paging keeps a
    // second load from starting with the same count in between.
    void load(size.held + PAGE_STEP, 0).finally(() => {
      // A failed page counts too, so the next try asks for more again.
      size.held += PAGE_STEP;
      paging.current = false;
    });
  });

  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <FaultBoundary>
        <GeneralRow id={item} open={open} />
      </FaultBoundary>
    ),
    [open],
  );

  if (ids.length === 0) {
    return (
      <Text style={styles.notice} testID="notifications-empty">
        {NO_NOTIFICATIONS}
      </Text>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={ids}
      keyExtractor={idKey}
      renderItem={renderItem}
      {...growth}
      onEndReachedThreshold={1}
      ListFooterComponent={
        waiting ? (
          <ActivityIndicator
            size="large"
            color={style.color.primary}
            style={styles.spinner}
            testID="notifications-more"
          />
        ) : null
      }
      testID="notifications-list"
    />
  );
}

function ConnectionsTab({ handlers }: { handlers: ConnectionRowHandlers }) {
  // Entries that cannot be drawn get no key, so a list holding nothing but those also ends at the
  // empty notice below.
  const keys = useAppSelector((state) => connectionKeys(selectConnectionNotifications(state)), shallowEqual);
  const ownId = useAppSelector(selectUserId);
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <FaultBoundary>
        <ConnectionRow rowKey={item} ownId={ownId} handlers={handlers} />
      </FaultBoundary>
    ),
    [ownId, handlers],
  );
  if (keys.length === 0) {
    return (
      <Text style={styles.notice} testID="connections-empty">
        {NO_CONNECTIONS}
      </Text>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={keys}
      keyExtractor={ownKey}
      renderItem={renderItem}
      testID="connections-list"
    />
  );
}

/** The notifications tab: post activity and follows, and connection requests. */
export default function Notifications() {
  const { displayNotif } = useRouteParams<'Notifications'>();
  // Only a strict true opens the requests first; an absent parameter gives the general tab. This
  // initial value counts for the first render alone.
  const [tab, setTab] = useState(displayNotif === true ? CONNECTIONS : GENERAL);
  // A box rather than a ref: leaving reads the size the list has grown to by then.
  const [size] = useState(() => ({ held: PAGE_STEP }));
  const notifications = useActions(actionGroups.NotificationsActions);
  const { getPost } = useActions(actionGroups.FeedApi);
  const { getPeopleInfo } = useActions(actionGroups.PeopleApi);

  // A push tap while the tab is open asks for the requests.
  const [askedFor, setAskedFor] = useState(displayNotif);
  // Setting state during render makes React render again before it draws the children. askedFor is
  // updated in the same pass, which ends the loop. As only a change of the parameter counts, a
  // user who goes back to GENERAL is not moved again by later renders.
  if (askedFor !== displayNotif) {
    setAskedFor(displayNotif);
    if (displayNotif === true) setTab(CONNECTIONS);
  }

  useEffect(() => {
    void notifications.getAllNotifications(PAGE_STEP, 0);
    void notifications.getConnectionNotifications();
    // size.held is read when the cleanup runs: after two growths it passes 30, not the 10 of the
    // first load.
    return () => {
      void notifications.leaveNotifications(size.held);
    };
  }, [notifications, size]);

  // The key present tells the two targets apart, so another kind of target would fall into the
  // person branch. The stable identity of this callback keeps renderItem in the general tab stable
  // too.
  const open = useCallback(
    (target: NonNullable<NotificationTarget>) => {
      if ('post' in target) void getPost(target.post);
      else void getPeopleInfo(target.person);
    },
    [getPost, getPeopleInfo],
  );
  // accept and dismiss return what the action returns, so the row can use the result; openPerson
  // drops it.
  const handlers = useMemo<ConnectionRowHandlers>(
    () => ({
      openPerson: (id) => void getPeopleInfo(id),
      accept: (id) => notifications.acceptConnection(id),
      dismiss: (id) => notifications.dismissConnection(id),
    }),
    [getPeopleInfo, notifications],
  );

  return (
    <View style={styles.container} testID="notifications">
      <ScreenHeader title="Notifications" disableLeftIcon />
      <TabButtons selected={tab} select={setTab} />
      {tab === GENERAL ? <GeneralTab open={open} size={size} /> : <ConnectionsTab handlers={handlers} />}
    </View>
  );
}
