/*
 * Checks how a picture's address is matched to the screen's density, passing the web flag
 * explicitly so that results don't depend on the platform running the tests.
 */
import { sourceForDensity } from './asset_gen_image';

const file = { uri: '/assets/assets/png/error.0a1b2c.png', width: 240, height: 200 };

test.each`
  case                             | scales       | ratio  | uri
  ${'a 3x screen'}                 | ${[1, 2, 3]} | ${3}   | ${'/assets/assets/png/error.0a1b2c@3x.png'}
  ${'a 2x screen'}                 | ${[1, 2, 3]} | ${2}   | ${'/assets/assets/png/error.0a1b2c@2x.png'}
  ${'between densities'}           | ${[1, 2, 3]} | ${2.6} | ${'/assets/assets/png/error.0a1b2c@3x.png'}
  ${'a 1x screen'}                 | ${[1, 2, 3]} | ${1}   | ${'/assets/assets/png/error.0a1b2c.png'}
  ${'an asset shipped at 1x only'} | ${[1]}       | ${3}   | ${'/assets/assets/png/error.0a1b2c.png'}
`('on the web, $case takes the file $uri', ({ scales, ratio, uri }) => {
  expect(sourceForDensity(file, scales, ratio, true)).toEqual({ ...file, uri });
});

test('a query after the name stays after the density suffix; phones get the source as it is', () => {
  const dev = { uri: 'http://localhost:8081/assets/png/error.png?platform=web&hash=f' };
  expect(sourceForDensity(dev, [1, 2, 3], 3, true)).toEqual({
    uri: 'http://localhost:8081/assets/png/error@3x.png?platform=web&hash=f',
  });
  // `toBe` demands the very same object back, not an equal copy.
  expect(sourceForDensity(file, [1, 2, 3], 3, false)).toBe(file);
  // A numeric source has no address to rewrite, so it passes through even on the web.
  expect(sourceForDensity(42, [1, 2, 3], 3, true)).toBe(42);
});
