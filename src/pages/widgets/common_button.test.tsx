/*
 * Checks that the button's fill comes from its `tint` and that its outer area takes the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { red } from '@mui/material/colors';
import { describe, expect, it, vi } from 'vitest';
import { CommonButton } from './common_button';

describe('CommonButton', () => {
  it('fills the red it is given under any screen theme, and a tap on its margin counts', () => {
    const onClick = vi.fn();
    // The theme's primary colour is blue, so a button that ignored `tint` would fail the check for
    // red.
    render(
      <ThemeProvider theme={createTheme({ palette: { primary: { main: '#1976d2' } } })}>
        <CommonButton tint={red[500]} text="登录" onClick={onClick} />
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: '登录' });
    const box = screen.getByText('登录');
    expect(box).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)', color: 'rgb(255, 255, 255)' });
    expect(button).toBeEnabled();
    // Clicks the outer button element, not the filled box inside it, as a tap on the margin does.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});
