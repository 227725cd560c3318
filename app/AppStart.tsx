// The same ending as the web twin: the bundler would take a plain `.ts` file before it.
// On the phone the whole app is in the one bundle and starts at once; a browser draws the
// landing first (the web twin).
import AppRoot from './AppRoot';
import { WindowRoot } from './WindowRoot';

export default function AppStart() {
  return (
    <WindowRoot>
      <AppRoot />
    </WindowRoot>
  );
}
