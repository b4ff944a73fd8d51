export type SeparatorAd = 'small' | 'medium' | null;

/** The native ad between entry i and i+1 of a phone match list; VIP users see none. */
export function separatorAd(index: number, isVip: boolean): SeparatorAd {
  if (isVip || index === 0) return null;
  if (index === 2 || index % 14 === 0) return 'small';
  if (index === 8 || index === 20) return 'medium';
  return null;
}
