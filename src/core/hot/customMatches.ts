/** The native ad between entry i and i+1 of the custom matches page's phone list; VIP users see none. */
export function customSeparatorAd(index: number, isVip: boolean): 'small' | 'medium' | null {
  if (isVip) return null;
  if (index === 2 || index === 14) return 'small';
  return index === 8 ? 'medium' : null;
}
