import { HeroOutline } from './icons';
import { Button } from './buttons';
import { Center, View } from './layout';
import { P } from './text';

export type ErrorScreenProps = {
  error?: { message: string } | null;
  resetErrorBoundary?: () => void;
};

/** What a screen shows in place of its content when its data could not be read. */
export function ErrorScreen({ error, resetErrorBoundary }: ErrorScreenProps) {
  return (
    <Center className="p-4">
      <HeroOutline.ExclamationTriangleIcon color="#6b7280" />
      <P className="ml-4 text-gray-500">Something went wrong</P>
      {error ? <P className="mt-4 text-gray-500">{error.message}</P> : null}
      {resetErrorBoundary ? (
        <View className="mt-4">
          <Button title="Try again" onPress={() => resetErrorBoundary()} />
        </View>
      ) : null}
    </Center>
  );
}
