// Compiled-in settings. Each reads its EXPO_PUBLIC_* variable at build time (the bundler
// inlines them); the production value is the default. Read through functions so that tests
// can point the app at the local stand-in server.

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  apiRoot: () => env(process.env.EXPO_PUBLIC_API_URL, 'https://api.kivo.app/api'),
  chatAddress: () => env(process.env.EXPO_PUBLIC_CHAT_URL, 'wss://chat.kivo.app'),
  appLinkHosts: () => [
    env(process.env.EXPO_PUBLIC_LINK_HOST, 'kivo.app'),
    env(process.env.EXPO_PUBLIC_DEV_LINK_HOST, 'dev.kivo.app'),
  ],
  pushSender: () => env(process.env.EXPO_PUBLIC_PUSH_SENDER, '000000000000'),
  placesKey: () => env(process.env.EXPO_PUBLIC_PLACES_KEY, ''),
  /** The place search service's address; the web build and tests point it at the stand-in. */
  placesAddress: () => env(process.env.EXPO_PUBLIC_PLACES_URL, 'https://maps.googleapis.com/maps/api'),
  supportAddress: () => env(process.env.EXPO_PUBLIC_SUPPORT_ADDRESS, 'support@kivo.app'),
  privacyPolicyUrl: () => env(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://kivo.app/privacy-policy'),
  termsUrl: () => env(process.env.EXPO_PUBLIC_TERMS_URL, 'https://kivo.app/terms-of-use'),
  inviteAddress: () => env(process.env.EXPO_PUBLIC_INVITE_URL, 'https://kivo.app'),
  /** The example address in the placeholder of the missing-university form's website field. */
  exampleWebsite: () => env(process.env.EXPO_PUBLIC_EXAMPLE_WEBSITE, 'https://www.university.edu'),
  defaultPicture: () =>
    env(process.env.EXPO_PUBLIC_DEFAULT_PICTURE, 'https://kivo.app/images/user_dummy_image.png'),
};
