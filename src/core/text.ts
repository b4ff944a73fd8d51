/** The text with its line breaks removed, as every one-line title, name and report needs it. */
export const oneLine = (text: string): string => text.replace(/[\r\n]/g, '');
