// The gallery and camera for Jest. Each launcher answers with the next scripted result
// (`__answer`), or as a cancel when none is scripted; `__failNext` makes it reject.
type Asset = {
  uri: string;
  mimeType?: string;
  fileName?: string;
  fileSize?: number;
  exif?: Record<string, unknown>;
  file?: { lastModified: number };
};
type Result = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };

const answers: (Result | Error)[] = [];
const cancel: Result = { canceled: true, assets: null };
let cameraGranted = true;

async function next(): Promise<Result> {
  const answer = answers.shift() ?? cancel;
  if (answer instanceof Error) throw answer;
  return answer;
}

export const launchImageLibraryAsync = jest.fn(async (_options?: unknown) => next());
export const launchCameraAsync = jest.fn(async (_options?: unknown) => next());
export const requestCameraPermissionsAsync = jest.fn(async () => ({
  granted: cameraGranted,
  status: cameraGranted ? 'granted' : 'denied',
}));

export function __answer(...assets: Asset[]): void {
  answers.push({ canceled: false, assets });
}
export function __failNext(message = 'picker failed'): void {
  answers.push(new Error(message));
}
export function __grantCamera(granted: boolean): void {
  cameraGranted = granted;
}
export function __reset(): void {
  answers.length = 0;
  cameraGranted = true;
  launchImageLibraryAsync.mockClear();
  launchCameraAsync.mockClear();
  requestCameraPermissionsAsync.mockClear();
}
