import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Provider } from 'react-redux';
import { useAppFonts } from '../components/fonts';
import { addLinkHandler, getInitialLink, removeLinkHandler } from '../platform/links';
import { StoreFactory } from '../store/StoreFactory';
import { AppFrame } from './AppFrame';
import { registerUniversityLinkHandler } from '../store/startup';
import { createLinkHandlers } from './appLinks';
import { logSocketEvents, openChatSocket } from './chatSocket';
import { setUpPush } from './pushSetup';
import { AppLoading } from './AppLoading';
import { readStoredLogin, type StoredLogin } from './storedLogin';
import type { RouteName } from '../store/constants/Routes';

// Created once, when the root module loads, and kept for the life of the app. The start-up
// tests load this module afresh and read its store.
export const store = StoreFactory();
const socket = openChatSocket();
const links = createLinkHandlers(store.dispatch);

const { handleUniversityMailURL, handleOpenURL } = links;

// Login adds the university-follow handler and logout removes it.
registerUniversityLinkHandler(
  () => addLinkHandler(handleUniversityMailURL),
  () => removeLinkHandler(handleUniversityMailURL),
);

async function setUpLinks(withStoredUser: boolean, isMounted: () => boolean): Promise<void> {
  try {
    await links.routeInitialLink(await getInitialLink(), withStoredUser);
  } catch {
    console.warn('The initial link could not be read');
  }
  if (isMounted()) addLinkHandler(withStoredUser ? handleUniversityMailURL : handleOpenURL);
}

interface AppRootProps {
  /** The stored login when it was read before the app's code came (in a browser). */
  stored?: StoredLogin;
  /** The screen a tap on the landing asked for before then; it opens above the landing. */
  firstRoute?: RouteName;
}

/** Reads the stored login, sets up links, push and socket logging, then shows the frame. */
export default function AppRoot({ stored, firstRoute }: AppRootProps) {
  const [login, setLogin] = useState(stored);
  const fontsReady = useAppFonts();

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    void (stored ? Promise.resolve(stored) : readStoredLogin()).then((found) => {
      void setUpLinks(Boolean(found.userId), isMounted);
      if (mounted) setLogin(found);
    });
    const stopPush = setUpPush(store);
    let stopSocketLog: (() => void) | undefined;
    socket.then(
      (opened) => {
        if (mounted) stopSocketLog = logSocketEvents(opened);
      },
      () => console.warn('The chat could not be started'),
    );
    return () => {
      mounted = false;
      stopPush();
      stopSocketLog?.();
      removeLinkHandler(handleOpenURL);
      removeLinkHandler(handleUniversityMailURL);
    };
    // The login handed over is the one read at mount; it does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The named faces are loaded with the stored login, so the first screen draws in them.
  const ready = login !== undefined && fontsReady;
  // One gesture root for the whole app: the stack, the chat, the swipe rows and the drag lists.
  return (
    <GestureRoot style={styles.root} testID="app-root">
      {ready ? (
        <Provider store={store}>
          {/* Screens' menus are action sheets drawn over the whole frame. */}
          <ActionSheetProvider>
            <AppFrame token={login.token} userId={login.userId} firstRoute={firstRoute} />
          </ActionSheetProvider>
        </Provider>
      ) : (
        <AppLoading />
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
