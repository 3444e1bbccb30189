import { Dimensions, Platform } from 'react-native';

// Read once; rotation does not update them.
const screen = Dimensions.get('screen');

export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;
export const isIOS = Platform.OS === 'ios';
