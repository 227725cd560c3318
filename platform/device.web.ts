// Browsers have no device identifier: one random id serves for the life of the page, from the
// browser's own generator (the phone's random-id library stays out of the web build).
let generatedId: string | undefined;

function randomId(): string {
  // Pages outside a secure context have no random UUIDs; the fallback serves there.
  return (
    globalThis.crypto?.randomUUID?.() ??
    `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

/** The identifier the push registration sends for this device. */
export async function getDeviceId(): Promise<string> {
  generatedId ??= randomId();
  return generatedId;
}
