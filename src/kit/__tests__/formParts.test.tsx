/*
 * Checks two form pieces of the kit: a field bound to react-hook-form and the header of a sheet.
 */
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { FormField, SheetHeader } from '@/kit';
import { NavigationFrame } from '@/test/NavigationFrame';
import { render, screen } from '@/test-utils';

function Field({ leading }: { leading?: React.ReactNode }) {
  const { control } = useForm({ defaultValues: { handle: '@shop' } });
  return <FormField control={control} name="handle" label="Instagram" leading={leading} />;
}

test('a field with a leading icon keeps its label as its name and its value', async () => {
  await render(<Field leading={<Text>icon</Text>} />);
  expect(screen.getByText('icon')).toBeOnTheScreen();
  // The string has to match the whole label, so the icon's text must not leak into the input's
  // name.
  expect(screen.getByLabelText('Instagram')).toHaveDisplayValue('@shop');
});

test('a sheet header without an action shows its title and "Cancel" alone', async () => {
  await render(<SheetHeader title="Access Admin" onCancel={() => {}} />, { wrapper: NavigationFrame });
  expect(screen.getByText('Access Admin')).toBeOnTheScreen();
  // Counting all buttons also rules out an unnamed, empty action button beside "Cancel".
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
});
