import { useCallback, useState } from 'react';

type Owner = string | number;
type Held<T> = { seen: Owner; owner: Owner; value: T | undefined; from: T | undefined };

/**
 * The last answer received for an owner (a business, an order, a signed-in user's run), kept
 * through failed reads and loads that bring nothing, and handed out for that owner only.
 *
 * `answerOwner` says whose the answer is, when that is known (the variables it was asked with).
 * Without it the answer there when the owner changes is the last owner's: only a later one is
 * taken. `hold` keeps a value that came another way (a mutation's answer) as `of`'s.
 */
export function useHeldAnswer<T>(owner: Owner, answer: T | undefined, answerOwner?: Owner) {
  const [held, setHeld] = useState<Held<T>>({ seen: owner, owner, value: undefined, from: undefined });
  if (answerOwner === undefined && owner !== held.seen) {
    setHeld({ ...held, seen: owner, from: answer });
  } else if (
    answer !== undefined &&
    (answer !== held.from || (answerOwner !== undefined && answerOwner !== held.owner))
  ) {
    setHeld({ seen: owner, owner: answerOwner ?? owner, value: answer, from: answer });
  }
  const hold = useCallback((value: T, of: Owner) => setHeld((current) => ({ ...current, owner: of, value })), []);
  return [held.owner === owner ? held.value : undefined, hold] as const;
}
