/** An account record as the API sends it. */
export const account = (id: string, balance: number) => ({
  id,
  currency: 'GHS',
  balance,
  availableBalance: balance,
  description: null,
  createdAt: null,
  updatedAt: null,
});
