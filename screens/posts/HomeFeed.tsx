import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { View, type FlatList } from 'react-native';
import { feedStyles } from '../../components/styles/feedStyles';
import { actionGroups } from '../../store/actions';
import { FEED_KIND } from '../../store/actions/postLists';
import { useActions, useAppSelector } from '../../store/hooks';
import type { Post } from '../../store/types/post';
import { EmptyFeedNotice } from './components/EmptyFeedNotice';
import { HomeComposeBar } from './components/HomeComposeBar';
import { HomeFeedList, PAGE_SIZE } from './components/HomeFeedList';
import { HomeHeader } from './components/HomeHeader';

export interface HomeFeedProps {
  navigation: StackNavigationProp<ParamListBase>;
}

/** The first tab: the header, the compose bar and the home list of posts. */
export default function HomeFeed({ navigation }: HomeFeedProps) {
  const hasPosts = useAppSelector((state) => state.paginatedPosts.posts.length > 0);
  const { getPosts } = useActions(actionGroups.FeedApi);
  const { drawerOpen } = useActions(actionGroups.DrawerActions);
  const { getNotificationsUnreadCount } = useActions(actionGroups.NotificationsActions);
  const list = useRef<FlatList<Post> | null>(null);

  useEffect(() => {
    void getPosts(FEED_KIND.HOME, PAGE_SIZE, 0);
    void getNotificationsUnreadCount();
  }, [getPosts, getNotificationsUnreadCount]);

  const setList = useCallback((found: FlatList<Post> | null) => {
    list.current = found;
  }, []);
  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  return (
    <View style={{ flex: 1 }} testID="home-feed">
      <View style={feedStyles.statusbarBlank} />
      <HomeHeader leftPress={drawerOpen} iconPress={toTop} />
      <HomeComposeBar navigation={navigation} />
      <View style={feedStyles.homeMainFeedWrap}>
        {hasPosts ? (
          <HomeFeedList navigation={navigation} flatListRefFn={setList} />
        ) : (
          <EmptyFeedNotice navigation={navigation} />
        )}
      </View>
    </View>
  );
}
