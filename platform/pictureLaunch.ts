import * as ImagePicker from 'expo-image-picker';

// The phone's gallery and camera hand over pictures only; see the web twin for the browser.
export const launchGallery = ImagePicker.launchImageLibraryAsync;
export const launchCamera = ImagePicker.launchCameraAsync;
