import type { StyleProp, TextStyle } from 'react-native';
import { CAPTION_TICKER } from '@/core/ticker';
import { Ticker as MovingText } from '@/ui/common/Ticker';

/** The caption strip's text: a second of even acceleration, half a second of slowing, three seconds of rest. */
export function Ticker({ text, style, testID }: { text: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return <MovingText text={text} motion={CAPTION_TICKER} style={style} testID={testID} />;
}
