/*
 * Asks for the first page of home posts and the unread count when it mounts, then lets the store
 * decide what appears under the compose bar: the list, the empty notice or neither. The list hands
 * its handle up through a callback into a ref, and a press on the header icon scrolls through that
 * ref.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { feedStyles } from '../../components/styles/feedStyles';
import { actionGroups } from '../../store/actions';
import { FEED_KIND, HOME_PAGE_SIZE } from '../../store/actions/postLists';
import { useActions, useAppSelector } from '../../store/hooks';
import { selectHomeFeedShows } from '../../store/selectors';
import { EmptyFeedNotice } from './components/EmptyFeedNotice';
import { HomeComposeBar } from './components/HomeComposeBar';
import { HomeFeedList, type HomeFeedListRef } from './components/HomeFeedList';
import { HomeHeader } from './components/HomeHeader';

/** The first tab: the header, the compose bar and the home list of posts. */
export default function HomeFeed() {
  const shows = useAppSelector(selectHomeFeedShows);
  const { getPosts } = useActions(actionGroups.FeedApi);
  const { drawerOpen } = useActions(actionGroups.DrawerActions);
  const { getNotificationsUnreadCount } = useActions(actionGroups.NotificationsActions);
  const list = useRef<HomeFeedListRef | null>(null);

  useEffect(() => {
    void getPosts(FEED_KIND.HOME, HOME_PAGE_SIZE, 0);
    void getNotificationsUnreadCount();
  }, [getPosts, getNotificationsUnreadCount]);

  const setList = useCallback((found: HomeFeedListRef | null) => {
    list.current = found;
  }, []);
  // The optional call makes a press do nothing before a list has been handed over, as when the
  // empty notice is shown. The ref is read at press time, so the callback needs no dependencies.
  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  return (
    <View style={{ flex: 1 }} testID="home-feed">
      <HomeHeader leftPress={drawerOpen} iconPress={toTop} />
      <HomeComposeBar />
      <View style={feedStyles.homeMainFeedWrap}>
        {/* The empty notice waits for the page: it would show for a moment before the cards. */}
        {shows === 'posts' ? <HomeFeedList flatListRefFn={setList} /> : null}
        {shows === 'empty' ? <EmptyFeedNotice /> : null}
      </View>
    </View>
  );
}
