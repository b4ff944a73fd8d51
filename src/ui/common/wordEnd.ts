import { Platform } from 'react-native';

/**
 * Put after each text of a control that is named by the texts it shows. In the
 * browser the page's texts stand in the document side by side with nothing
 * between them, so tools that read them there (axe, voice control) would run the
 * last word of one into the first of the next. A space at a text's end is
 * collapsed by the browser, so it is never drawn; Android keeps its texts apart.
 */
export const WORD_END = Platform.OS === 'web' ? ' ' : '';
