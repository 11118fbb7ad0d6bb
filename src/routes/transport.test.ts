/*
 * Sends texts through packParam and back, then checks which inputs unpackParam returns untouched.
 */
import { packParam, unpackParam } from './transport';

describe('parameter transport', () => {
  it.each(['', 'a', 'ab', 'abc', '& + # % %20 ( ) é 😀 "', '{"a":[1,"%25"]}', 'line\nbreak', '中文 ગુજરાતી'])(
    'packs %j into safe characters and back',
    (text) => {
      const packed = packParam(text);
      expect(packed).toMatch(/^~[A-Za-z0-9_-]*$/);
      expect(unpackParam(packed)).toBe(text);
    },
  );

  // The first two lack the mark, the third holds characters outside the alphabet, and a lone "w"
  // carries six bits, too few for a byte.
  it.each(['15', 'null', '~not base64!', '~w'])('takes an unmarked or broken value %j as it came', (raw) => {
    expect(unpackParam(raw)).toBe(raw);
  });
});
