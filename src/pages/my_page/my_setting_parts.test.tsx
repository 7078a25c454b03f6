/*
 * Checks which of its three forms a settings row takes, depending on whether `picture` is
 * undefined, null or a picture.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderThemed } from '../../test_support/themed';
import { PersonListTile } from './my_setting_parts';

it.each([
  ['a value row shows its value', undefined, '13800138000'],
  ['a picture row without a picture says so', null, '没有图像被选择'],
])('%s', (_, picture, shown) => {
  renderThemed(<PersonListTile title="头像" value="13800138000" picture={picture} onTap={() => undefined} />);
  expect(screen.getByRole('button')).toHaveTextContent(`头像${shown}`);
});

// The value "x" is passed in on purpose: the exact match on the title proves that the picture
// replaces it.
it('a picture row shows its picture in place of the value', () => {
  const { container } = renderThemed(
    <PersonListTile title="头像" value="x" picture={{ webPath: 'blob:avatar' }} onTap={() => undefined} />,
  );
  expect(container.querySelector('img')).toHaveAttribute('src', 'blob:avatar');
  expect(screen.getByRole('button')).toHaveTextContent(/^头像$/);
});
