/*
 * Mounts a button that calls the snack bar helper with its own build context, clicks it, and waits
 * for the text, since the bar need not be there as soon as the click returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBuildContext } from '../../platform/stack/build_context';
import { renderPage } from '../../test_support/render_page';
import { CommonSnakeBar } from './common_snake_bar';

function ClearButton() {
  const context = useBuildContext();
  return <button onClick={() => CommonSnakeBar.buildSnakeBar(context, '缓存已清除')}>清除</button>;
}

describe('CommonSnakeBar.buildSnakeBar', () => {
  it('shows the text in a snack bar on the calling page', async () => {
    renderPage(<ClearButton />);
    fireEvent.click(screen.getByText('清除'));
    expect(await screen.findByText('缓存已清除')).toBeInTheDocument();
  });
});
