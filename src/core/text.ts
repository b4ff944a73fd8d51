/** The text with its line breaks removed, as every one-line title, name and report needs it. */
export const oneLine = (text: string): string => text.replace(/[\r\n]/g, '');

/**
 * Every shortened label of the app: the first `max` characters and "..." when
 * the text is longer. Characters are code points, so an emoji or any letter
 * outside the basic plane is never split into half a surrogate pair.
 */
export function cut(text: string, max: number): string {
  // Only a text longer than `max` UTF-16 units can hold more than `max` code points.
  if (text.length <= max) return text;
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}

/**
 * A control's spoken name made of the texts it shows, in reading order, so the
 * words a user sees (and says to voice control) are the words of its name.
 */
export const spokenName = (shown: readonly string[]): string =>
  shown
    .map((t) => oneLine(t).trim())
    .filter(Boolean)
    .join(', ');
