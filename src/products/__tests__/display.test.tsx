/*
 * Checks what the name and image components pass to the elements they render: the heading's text
 * and the address in the image source.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/test-utils';

import { ProductImage } from '../ProductImage';
import { ProductName } from '../ProductName';

// An empty brand and a null one must both leave no space before the model.
test.each([
  ['Samsung', 'Galaxy A15', 'Samsung Galaxy A15'],
  ['', 'Kente Tote Bag', 'Kente Tote Bag'],
  [null, 'Shea Butter', 'Shea Butter'],
])('ProductName of brand %j and model %j reads %j', async (brand, model, text) => {
  await render(<ProductName brand={brand} model={model} />);
  expect(screen.getByRole('heading').props.children).toBe(text);
});

test('ProductImage asks for the drawn size with cover fit, 100 by default', async () => {
  const { rerender } = await render(<ProductImage image="https://img.test/a.jpg" />);
  // A function, so the image is looked up again after the rerender and its new props are read.
  const image = () => screen.getByLabelText('Product Image');
  expect(image().props.source).toEqual([{ uri: 'https://img.test/a.jpg?width=100&height=100&fit=cover' }]);
  rerender(<ProductImage image="https://img.test/a.jpg" size={52} />);
  expect(image().props.source).toEqual([{ uri: 'https://img.test/a.jpg?width=52&height=52&fit=cover' }]);
});
