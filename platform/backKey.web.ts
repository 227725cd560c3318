import type { BackKey } from './backKeyTypes';

// The browser's Back button stands for the phone's back key. While the app has a screen to go
// back to, the page keeps one history entry of its own on top of the one it was opened at, at
// the same address; Back leaves that entry, the press goes to `goBack`, and the entry is put
// back while there is still somewhere to go. On the first screen there is none, so Back leaves
// the page, as the key leaves the app. Putting the entry back drops what Forward would reach.

interface KeptEntry {
  kivoBack: true;
}

const KEPT: KeptEntry = { kivoBack: true };

const onKeptEntry = () => (history.state as Partial<KeptEntry> | null)?.kivoBack === true;

const DIALOG = '[aria-modal="true"]';
const OPEN_DIALOG = '[role="dialog"][aria-modal="true"]';
/** How long a dialog may take to slide in before a press on the way is dropped. */
const SLIDE_IN_MS = 1000;

/** A dialog takes the press first, as on the phone, where it has its own window. */
function closeOpenDialog(): boolean {
  if (!document.querySelector(DIALOG)) return false;
  const asked = Date.now();
  // A dialog closes on Escape, through the same request as the phone's back key, but listens
  // for it only once it has slid in.
  const close = () => {
    if (document.querySelector(OPEN_DIALOG)) {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    } else if (document.querySelector(DIALOG) && Date.now() - asked < SLIDE_IN_MS) {
      requestAnimationFrame(close);
    }
  };
  close();
  return true;
}

export function handleBackKey(goBack: () => boolean): BackKey {
  let canGoBack = false;
  // The popstate of a step back the app took itself, not a press.
  let ownStep = false;

  const keep = () => {
    if (canGoBack && !onKeptEntry()) history.pushState(KEPT, '');
  };
  const leaveKept = () => {
    if (!onKeptEntry()) return;
    ownStep = true;
    history.back();
  };

  const onPop = () => {
    if (ownStep) {
      ownStep = false;
      return;
    }
    // Forward onto the kept entry: nothing to do but leave it when there is nowhere to go back to.
    if (onKeptEntry()) {
      if (!canGoBack) leaveKept();
      return;
    }
    if (!closeOpenDialog()) goBack();
    keep();
  };

  // A reload on the kept entry: the entry below belongs to the page before it, so it becomes
  // the page's own, and one is kept anew above it when there is somewhere to go back to.
  if (onKeptEntry()) history.replaceState(null, '');
  window.addEventListener('popstate', onPop);
  return {
    setCanGoBack(can) {
      canGoBack = can;
      if (can) keep();
      else leaveKept();
    },
    remove: () => window.removeEventListener('popstate', onPop),
  };
}
