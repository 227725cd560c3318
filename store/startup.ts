// What start-up hands to the store (the app fills it in): the device's push token once the
// push service has delivered it, and the university-follow link handler that login adds and
// logout removes.

let notifToken: string | undefined;

export function getNotifToken(): string | undefined {
  return notifToken;
}

export function setNotifToken(token: string | undefined): void {
  notifToken = token || undefined;
}

type LinkHandlerStep = () => void;
const noop: LinkHandlerStep = () => undefined;
let addHandler: LinkHandlerStep = noop;
let removeHandler: LinkHandlerStep = noop;

/** Start-up registers how to add and remove the university-follow link handler. */
export function registerUniversityLinkHandler(add: LinkHandlerStep, remove: LinkHandlerStep): void {
  addHandler = add;
  removeHandler = remove;
}

export function addUniversityLinkHandler(): void {
  addHandler();
}

export function removeUniversityLinkHandler(): void {
  removeHandler();
}
