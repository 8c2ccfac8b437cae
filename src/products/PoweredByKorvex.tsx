/*
 * Draws a bordered footer line, 48 high in windows at least 768 wide and 56 in narrower ones.
 */
import { useWindowDimensions } from 'react-native';

import { Center, Sm } from '@/kit';

export function PoweredByKorvex() {
  const { width } = useWindowDimensions();
  return (
    <Center className="border-t border-gray-200" style={{ height: width >= 768 ? 48 : 56 }}>
      <Sm>Powered by Korvex</Sm>
    </Center>
  );
}
