// The keyboard's moves as the keyboard library reports them (its provider sits at the root).
export { KeyboardEvents as keyboardEvents } from 'react-native-keyboard-controller';
