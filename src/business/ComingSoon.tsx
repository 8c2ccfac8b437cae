import { Center, P } from '@/kit';

/** Stands in for a business screen that is not there yet. */
export function ComingSoon() {
  return (
    <Center className="bg-white p-4">
      <P>This screen is coming soon.</P>
    </Center>
  );
}
