// A fixed device identifier for Jest, so push registrations can be checked.
export const TEST_ANDROID_ID = 'test-android-id';
export const getAndroidId = jest.fn(() => TEST_ANDROID_ID);
export const applicationId = 'app.kivo.test';
