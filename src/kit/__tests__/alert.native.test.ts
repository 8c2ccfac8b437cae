/*
 * Checks that alert passes its title, message and button list unchanged to React Native's
 * Alert.alert, which a spy replaces so no real dialog opens.
 */
import { Alert } from 'react-native';

import { alert } from '../alert';

test('asks with the system alert, title, message and buttons as given', () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [
    { text: 'Cancel', style: 'cancel' as const },
    { text: 'OK', onPress: jest.fn() },
  ];
  alert('Delete?', 'This cannot be undone.', buttons);
  expect(shown).toHaveBeenCalledWith('Delete?', 'This cannot be undone.', buttons);
});
