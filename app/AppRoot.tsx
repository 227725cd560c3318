import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Provider } from 'react-redux';
import { useAppFonts } from '../components/fonts';
import { addLinkHandler, getInitialLink, removeLinkHandler } from '../platform/links';
import { getItem, type StorageKey } from '../platform/storage';
import { StoreFactory } from '../store/StoreFactory';
import { AppFrame } from './AppFrame';
import { registerUniversityLinkHandler } from '../store/startup';
import { createLinkHandlers } from './appLinks';
import { logSocketEvents, openChatSocket } from './chatSocket';
import { setUpPush } from './pushSetup';

// Created once, when the root module loads, and kept for the life of the app. The start-up
// tests load this module afresh and read its store.
// eslint-disable-next-line import/no-unused-modules
export const store = StoreFactory();
const socket = openChatSocket();
const links = createLinkHandlers(store.dispatch);

const { handleUniversityMailURL, handleOpenURL } = links;

// Login adds the university-follow handler and logout removes it.
registerUniversityLinkHandler(
  () => addLinkHandler(handleUniversityMailURL),
  () => removeLinkHandler(handleUniversityMailURL),
);

function read(key: StorageKey): Promise<string | null> {
  return getItem(key).catch(() => null);
}

async function setUpLinks(withStoredUser: boolean, isMounted: () => boolean): Promise<void> {
  try {
    await links.routeInitialLink(await getInitialLink(), withStoredUser);
  } catch {
    console.warn('The initial link could not be read');
  }
  if (isMounted()) addLinkHandler(withStoredUser ? handleUniversityMailURL : handleOpenURL);
}

/** Reads the stored login, sets up links, push and socket logging, then shows the frame. */
export default function AppRoot() {
  const [loading, setLoading] = useState(true);
  const [token, setToken] = useState<string | null>(null);
  const [userId, setUserId] = useState<string | null>(null);
  const fontsReady = useAppFonts();

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    // Storage answers in the order asked: the user id is known by the time the token is.
    void read('userId').then((stored) => setUpLinks(Boolean(stored), isMounted));
    const stopPush = setUpPush(store);
    void read('userId').then((stored) => mounted && setUserId(stored));
    let stopSocketLog: (() => void) | undefined;
    socket.then(
      (opened) => {
        if (mounted) stopSocketLog = logSocketEvents(opened);
      },
      () => console.warn('The chat could not be started'),
    );
    void read('token').then((stored) => {
      if (!mounted) return;
      setToken(stored);
      setLoading(false);
    });
    return () => {
      mounted = false;
      stopPush();
      stopSocketLog?.();
      removeLinkHandler(handleOpenURL);
      removeLinkHandler(handleUniversityMailURL);
    };
  }, []);

  // The named faces are loaded with the stored login, so the first screen draws in them.
  const ready = !loading && fontsReady;
  // One gesture root for the whole app: the stack, the chat, the swipe rows and the drag lists.
  return (
    <GestureRoot style={styles.root} testID="app-root">
      {ready ? (
        <Provider store={store}>
          {/* Screens' menus are action sheets drawn over the whole frame. */}
          <ActionSheetProvider>
            <AppFrame token={token} userId={userId} />
          </ActionSheetProvider>
        </Provider>
      ) : (
        <View style={styles.loading} testID="app-loading">
          <ActivityIndicator size="large" />
        </View>
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
