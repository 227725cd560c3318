// On the phone every screen is in the one bundle; a browser fetches them (the web twin).
export { ALL_SCREENS as SCREENS } from './allScreens';
