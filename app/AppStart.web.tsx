import { useState, useSyncExternalStore } from 'react';
import { onceFetched, useChunk } from '../components/chunks';
import { ScreenWaiting } from '../components/ScreenWaiting';
import { LandingView } from '../screens/accounts/LandingView';
import type { RouteName } from '../store/constants/Routes';
import { AppLoading } from './AppLoading';
import { WindowRoot } from './WindowRoot';
import { readStoredLogin } from './storedLogin';

// In a browser the page's own script holds only this and the landing's look, so the landing
// draws at once; the rest of the app is one chunk, fetched at the same moment, which takes
// over when it has come. Both start as this module loads: the stored login is often read
// before the first draw, which then shows the landing (or the spinner) straight away.
const wholeApp = onceFetched(() => import('./AppRoot'));
const storedLogin = onceFetched(readStoredLogin);
// A failure here shows once the landing draws, which asks again and offers to try again.
wholeApp().catch(() => undefined);
void storedLogin();

// Around both the landing and the app, so the insets stay read when the app takes over.
export default function AppStart() {
  return (
    <WindowRoot>
      <StartScreen />
    </WindowRoot>
  );
}

/** The landing, or the spinner for a stored login, until the app's code has come. */
function StartScreen() {
  const app = useChunk(wholeApp);
  const stored = useSyncExternalStore(storedLogin.subscribe, storedLogin.loaded);
  // A way in tapped before the app came opens once it is in, above the landing.
  const [asked, setAsked] = useState<RouteName>();
  if (!app.value) {
    if (app.failed) return <ScreenWaiting failed retry={app.retry} />;
  } else if (stored) {
    const { default: AppRoot } = app.value;
    return <AppRoot stored={stored} firstRoute={asked} />;
  }
  if (stored && !stored.token && !asked) {
    return <LandingView onLogin={() => setAsked('LoginScreen')} onSignUp={() => setAsked('SignUpScreen')} />;
  }
  return <AppLoading />;
}
