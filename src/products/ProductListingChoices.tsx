/*
 * Lists each variant choice on its own grey line, the variant's name in smaller text before the
 * chosen value.
 */
import { P, Text } from '@/kit';

export function ProductListingChoices({ choices }: { choices: { variantName: string; choice: string }[] }) {
  return (
    <>
      {choices.map((choice, index) => (
        <P key={index} className="text-gray-500">
          <Text className="text-xs">{choice.variantName}</Text> {choice.choice}
        </P>
      ))}
    </>
  );
}
