import { expect, test, watchPageErrors } from './support';

test('the app starts from its persisted cache and a signed-out start lands on the log-in', async ({ page }) => {
  const errors = watchPageErrors(page);
  // A cache persisted by an earlier run, in the key-value store the web build uses.
  await page.addInitScript(() => {
    if (!localStorage.getItem('apollo-cache-persist')) {
      localStorage.setItem('apollo-cache-persist', JSON.stringify({ ROOT_QUERY: { apiVersion: 'from-last-run' } }));
    }
  });
  await page.goto('/');
  // Nobody is signed in on a fresh browser: the landing sends to the log-in.
  await expect(page).toHaveURL(/\/log-in$/);
  await expect(page.getByRole('heading', { name: 'Log in with mobile' })).toBeVisible();
  const persisted = await page.evaluate(() => localStorage.getItem('apollo-cache-persist'));
  expect(persisted).toContain('from-last-run');
  expect(errors).toEqual([]);
});
