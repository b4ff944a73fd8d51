/** The text with its line breaks removed, as every one-line title, name and report needs it. */
export const oneLine = (text: string): string => text.replace(/[\r\n]/g, '');

/** Every shortened label of the app: the first `max` characters and "..." when the text is longer. */
export const cut = (text: string, max: number): string => (text.length > max ? `${text.slice(0, max)}...` : text);
