import { Dimensions } from 'react-native';

/** Logical width of the window now. */
export function screenWidth(): number {
  return Dimensions.get('window').width;
}
