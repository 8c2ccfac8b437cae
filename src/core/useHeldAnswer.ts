import { useCallback, useState } from 'react';

type Owner = string | number;
type Held<T> = { owner: Owner; value: T | undefined; from: T | undefined };

/**
 * The last answer received for an owner (a business, an order, a signed-in user's run), kept
 * through failed reads and loads that bring nothing, and handed out for that owner only.
 *
 * `answerOwner` says whose the answer is, when that is known (the variables it was asked with).
 * Without it the answer counts as the current owner's only once it changes: the one still there
 * from before the owner changed is the last owner's. `hold` keeps a value that came another way
 * (a mutation's answer) as `owner`'s.
 */
export function useHeldAnswer<T>(owner: Owner, answer: T | undefined, answerOwner?: Owner) {
  const [held, setHeld] = useState<Held<T>>({ owner, value: undefined, from: undefined });
  if (answer !== undefined) {
    if (answerOwner === undefined ? answer !== held.from : answer !== held.from || answerOwner !== held.owner) {
      setHeld({ owner: answerOwner ?? owner, value: answer, from: answer });
    }
  }
  const hold = useCallback((value: T, of: Owner) => setHeld((current) => ({ ...current, owner: of, value })), []);
  return [held.owner === owner ? held.value : undefined, hold] as const;
}
