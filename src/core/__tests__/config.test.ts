/*
 * Checks the table that getAppsConfig builds from an API address and a bucket name: the fallback
 * to the test deployment, and the shape, order and naming of its rows.
 */
import { getAppsConfig, TEST_API_URL, TEST_STORAGE_BUCKET } from '@/core/config';

describe('getAppsConfig', () => {
  test.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ])('%s settings fall back to the test deployment', (_, apiUrl, bucket) => {
    const row = getAppsConfig(apiUrl, bucket)['korvex-freight'];
    expect(row.baseUrl).toBe(`${TEST_API_URL}/korvex-freight`);
    expect(row.baseImageUrl).toBe(`${TEST_API_URL}/image`);
    expect(row.gcloudStorageBucket).toBe(TEST_STORAGE_BUCKET);
  });

  test('builds the seven rows in order, each under its own key, from the given settings', () => {
    const table = getAppsConfig('https://api.example.com', 'bucket-1');
    // Object.keys follows the order of insertion, so this also fails when the names in the config
    // module are reordered.
    expect(Object.keys(table)).toEqual([
      'korvex-merchant',
      'korvex-pay',
      'korvex-carrier',
      'korvex-shop',
      'korvex-admin',
      'korvex-web',
      'korvex-freight',
    ]);
    for (const [key, row] of Object.entries(table)) {
      // The key is part of the expected baseUrl, so a row stored under another app's key fails.
      // toEqual also refuses a field that is not listed here.
      expect(row).toEqual({
        name: expect.any(String),
        baseUrl: `https://api.example.com/${key}`,
        baseImageUrl: 'https://api.example.com/image',
        graphqlPath: '/graphql',
        sessionPath: '/mobile-session',
        gcloudStorageBucket: 'bucket-1',
      });
    }
    // The loop accepts any string as a name, so two names are checked exactly; korvex-web is the
    // one whose name does not follow its key.
    expect(table['korvex-freight'].name).toBe('Korvex Freight');
    expect(table['korvex-web'].name).toBe('Korvex');
  });
});
