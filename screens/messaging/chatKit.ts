// The chat view and the swipe rows come from libraries that bring their own animation, gesture
// and keyboard code, the heaviest of the app. A browser fetches this module by itself when a
// chat screen first needs it, so it holds nothing of the app's own: no other chunk shares it.
export { Bubble, Composer, GiftedChat, Message, utils } from 'react-native-gifted-chat';
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
