import { isWebAddress, urlToOpen } from '@/core/notifications';

describe('a notification that opened the app', () => {
  it.each([
    ['data with "url" opens it', { url: 'https://site.example/a', title: 'x' }, 'https://site.example/a'],
    ['empty data does nothing', {}, undefined],
    ['no data does nothing', undefined, undefined],
    ['data without "url" does nothing', { link: 'https://site.example' }, undefined],
    ['a "url" that is not a text does nothing', { url: { nested: true } }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(urlToOpen(data)).toBe(expected);
  });
});

describe('addresses the browser tab opens', () => {
  it.each([
    ['https://site.example/path?q=1', true],
    ['HTTP://SITE.EXAMPLE', true],
    ['http://127.0.0.1:8790/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['https:/one-slash.example', false],
    ['https://', false],
    ['//site.example', false],
    ['auto', false],
    ['', false],
  ])('%j: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
