import { expect, test, watchPageErrors } from './support';

test('the app starts from its persisted cache and renders its first route', async ({ page }) => {
  const errors = watchPageErrors(page);
  // A cache persisted by an earlier run, in the key-value store the web build uses.
  await page.addInitScript(() => {
    if (!localStorage.getItem('apollo-cache-persist')) {
      localStorage.setItem('apollo-cache-persist', JSON.stringify({ ROOT_QUERY: { apiVersion: 'from-last-run' } }));
    }
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Korvex Freight' })).toBeVisible();
  const persisted = await page.evaluate(() => localStorage.getItem('apollo-cache-persist'));
  expect(persisted).toContain('from-last-run');
  expect(errors).toEqual([]);
});
