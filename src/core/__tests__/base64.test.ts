/*
 * Pins the encoder and decoder against known pairs in both directions, their refusals, and the
 * rule that installing them never replaces a function the runtime already has.
 */
import { base64Decode, base64Encode, installBase64Globals } from '@/core/base64';

describe('Base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['+233241234567:eyJ.a-b_c', 'KzIzMzI0MTIzNDU2NzpleUouYS1iX2M='],
    ['\u00ff\u0000\u0080', '/wCA'],
  ])('encodes %j as %j and back (RFC 4648)', (plain, encoded) => {
    expect(base64Encode(plain)).toBe(encoded);
    expect(base64Decode(encoded)).toBe(plain);
  });

  test('refuses text that is not Base64, and characters beyond Latin-1', () => {
    expect(() => base64Decode('a*b=')).toThrow();
    expect(() => base64Encode('\u20ac')).toThrow();
  });

  test('installs the globals only where the runtime has none', () => {
    const own = () => 'own';
    const runtime: { btoa?: unknown; atob?: unknown } = { btoa: own };
    installBase64Globals(runtime);
    expect(runtime.btoa).toBe(own);
    expect(runtime.atob).toBe(base64Decode);
  });
});
