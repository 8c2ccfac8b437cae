import { Platform } from 'react-native';

import { HeroOutline, NavigationRow } from '@/kit';
import { fireEvent, render, screen } from '@/test-utils';

describe.each(['ios', 'web'] as const)('a navigation row on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test('reads once: one control named by its title and subtitle', async () => {
    const onPress = jest.fn();
    await render(
      <NavigationRow
        title="Social Info"
        subtitle="Tap to provide social info"
        icon={<HeroOutline.InformationCircleIcon color="black" />}
        onPress={onPress}
      />,
    );
    const row = screen.getByRole('button', { name: 'Social Info, Tap to provide social info' });
    // On the web the texts inside would be read again after the label; the phone reads the row as one.
    expect(screen.getByText('Tap to provide social info', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Tap to provide social info') === null).toBe(os === 'web');
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
