import { lazyModule } from './lazyModule';

test('a lazy module loads on its first use, once, and keeps a falsy export', () => {
  let loads = 0;
  const lib = lazyModule(() => {
    loads += 1;
    return 0;
  });
  expect(loads).toBe(0);
  expect([lib(), lib()]).toEqual([0, 0]);
  expect(loads).toBe(1);
});
