// The global dialog, until the dialog host is in place.
export function FrameDialogs() {
  return null;
}
