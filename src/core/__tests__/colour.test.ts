import { parseColour } from '../colour';

// The themes' own forms and the forms browsers give computed colours in.
it.each<[string, ReturnType<typeof parseColour>]>([
  ['#FF6F00', [255, 111, 0, 1]],
  ['rgba(0, 0, 0, 0.5)', [0, 0, 0, 0.5]],
  ['rgb(17, 32, 73)', [17, 32, 73, 1]],
  ['rgb(17 32 73 / 0.25)', [17, 32, 73, 0.25]],
  [' rgba(1,2,3,0) ', [1, 2, 3, 0]],
  ['transparent', undefined],
  ['rgba(1, 2)', undefined],
  ['rgba(1, 2, 3, 4, 5)', undefined],
  ['rgb(1, 2, x)', undefined],
  ['#FFF', undefined],
])('%s', (text, rgba) => expect(parseColour(text)).toEqual(rgba));
