import { articleShare, shareOrigin, viewsText } from '@/core/news/articleTexts';

describe('article page texts', () => {
  it('shares the title without its line breaks', () => {
    expect(articleShare('Late\ndrama\r\n at home', { name: 'Pitchora', shareUrl: 'https://p.example' })).toEqual({
      text: 'Check out this news: Latedrama at home on Pitchora App, https://p.example',
      subject: 'Share Latedrama at home',
    });
    expect(shareOrigin(1024)).toEqual({ left: 944, top: 20, width: 60, height: 60 });
  });

  it.each([
    [1_700_000_000_123, '123'],
    [1_700_000_000_007, '7'],
    [1_700_000_000_000, '0'],
    [1_700_000_000_999, '999'],
  ])('views text of clock %i is %s', (now, text) => {
    expect(viewsText(now)).toBe(text);
  });
});
