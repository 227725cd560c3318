// The frame marks the navigator ready once it is registered; work that must navigate
// (an initial app link, the tap that opened the app) waits for it instead of being dropped.

let ready = false;
let waiting: (() => void)[] = [];

export function markNavigatorReady(): void {
  ready = true;
  const pending = waiting;
  waiting = [];
  pending.forEach((resume) => resume());
}

export function whenNavigatorReady(): Promise<void> {
  return ready ? Promise.resolve() : new Promise((resume) => waiting.push(resume));
}
