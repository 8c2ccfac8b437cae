import { double, expect, SEEDED_MOBILE, signIn, test } from './support';

test('a signed-out start lands on the log-in; a restart shows the orders from the persisted cache before the network answers', async ({
  page,
}) => {
  // Nobody is signed in on a fresh browser: the landing sends to the log-in.
  await page.goto('/');
  await expect(page).toHaveURL(/\/log-in$/);
  await expect(page.getByRole('heading', { name: 'Log in with mobile' })).toBeVisible();

  await signIn(page, { mobile: SEEDED_MOBILE });
  await page.getByRole('tab', { name: /Orders/ }).click();
  const row = page.getByRole('link', { name: 'Order of Esi Asante' });
  await expect(row).toBeVisible();
  // The persistence layer writes shortly after the cache changes.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('apollo-cache-persist') ?? ''), { timeout: 15_000 })
    .toContain('Esi Asante');

  // The next start finds the lists slow to answer: what it shows meanwhile comes from the cache.
  await double.fault({ target: 'GetProductOrdersToDeliver', kind: 'delay', delayMs: 30_000, count: 20 });
  await page.reload();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(row).toBeVisible({ timeout: 8_000 });
});
