import { useLocalSearchParams, useRouter } from 'expo-router';

import { VerifyPasscodeForm, type PasscodeValues } from '@/business/passcode';
import { crashReporter } from '@/core/crash/crashReporter';
import { useAuthContext } from '@/core/session';
import { useShops } from '@/core/shops';
import { notify, ScrollView } from '@/kit';

/** The second step of deleting the business: the passcode sent for the deletion the hub started. */
export function DeleteShop() {
  const router = useRouter();
  const { sessionId } = useLocalSearchParams<{ sessionId?: string }>();
  const { deleteShop } = useShops();
  const { mobile } = useAuthContext();

  const confirm = async ({ passcode }: PasscodeValues) => {
    if (!sessionId) return;
    try {
      await deleteShop(sessionId, passcode);
    } catch (failure) {
      // "Error!" has been shown; the passcode stays for a corrected try.
      crashReporter.recordError(failure instanceof Error ? failure : new Error(String(failure)));
      console.error('Deleting the business failed:', failure);
      return;
    }
    notify({
      title: 'Business Deleted',
      message: 'Your business has been disabled and is scheduled for deletion.',
      preset: 'done',
    });
    router.back();
  };

  return (
    <ScrollView>
      <VerifyPasscodeForm mobile={mobile} buttonTitle="Delete Business" onSubmit={confirm} />
    </ScrollView>
  );
}
