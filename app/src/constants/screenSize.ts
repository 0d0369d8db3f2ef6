import { Dimensions } from 'react-native';

// Read once, when the constants are first imported; layouts that fill the screen take them here.
const window = Dimensions.get('window');

export const screenWidth = window.width;
export const screenHeight = window.height;
