/*
 * Drives CommonInput through simulated typing, pasting and clipboard events, and checks both what
 * the field shows and what it reports. Each test renders a new field through one helper, which
 * hands back the input element, a spy on the reported texts and a user session. The cases cover
 * plain text, the accessible name, digit filtering with its caret, and the hidden mode.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonInput } from './common_input';

function renderInput(props: { obscure?: boolean; numbersOnly?: boolean } = {}) {
  const onTextChanged = vi.fn<(text: string) => void>();
  render(<CommonInput text="请输入" onTextChanged={onTextChanged} {...props} />);
  // Found by placeholder, which works for plain and hidden fields alike.
  const input = screen.getByPlaceholderText<HTMLInputElement>('请输入');
  return { input, onTextChanged, user: userEvent.setup() };
}

describe('CommonInput', () => {
  it('reports the whole text after every typed character', async () => {
    const { input, onTextChanged, user } = renderInput();
    await user.type(input, '张三a1');
    expect(onTextChanged.mock.calls.map(([text]) => text)).toEqual(['张', '张三', '张三a', '张三a1']);
    await user.clear(input);
    expect(onTextChanged).toHaveBeenLastCalledWith('');
    expect(input.type).toBe('text');
  });

  it.each([[false], [true]])(
    'is named by its hint also while it holds text (obscure %s)',
    async (obscure) => {
      const { input, user } = renderInput({ obscure });
      await user.type(input, 'ab');
      // A hidden field has no textbox role; its name is the same.
      expect(screen.getByLabelText('请输入')).toBe(input);
      expect(input.value).toBe('ab');
    },
  );

  it.each([
    ['pasted', async (user: ReturnType<typeof userEvent.setup>) => user.paste('12a3')],
    ['typed', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('12a3')],
  ])(
    'with numbersOnly drops %s characters other than digits before the text changes',
    async (_how, enter) => {
      const { input, onTextChanged, user } = renderInput({ numbersOnly: true });
      await user.click(input);
      await enter(user);
      expect(input.value).toBe('123');
      expect(onTextChanged).toHaveBeenLastCalledWith('123');
      // Typing passes through "12a", which is filtered back to "12" and not reported; a paste
      // arrives as one edit.
      expect(onTextChanged.mock.calls.flat()).not.toContain('12a');
      expect(input.inputMode).toBe('');
    },
  );

  it('with numbersOnly reports nothing for a rejected edit and keeps the caret among the digits', async () => {
    const { input, onTextChanged, user } = renderInput({ numbersOnly: true });
    await user.type(input, '19');
    // Forgets the reports of "1" and "19", so the next check concerns the "x" alone.
    onTextChanged.mockClear();
    await user.keyboard('x');
    expect(onTextChanged).not.toHaveBeenCalled();

    // With the caret between 1 and 9, the paste makes "1a5 b9". Filtering leaves "159", and the
    // part before the caret, "1a5 b", keeps two digits, so the caret lands at 2.
    input.setSelectionRange(1, 1);
    await user.paste('a5 b');
    expect(input.value).toBe('159');
    expect(onTextChanged).toHaveBeenCalledExactlyOnceWith('159');
    expect(input.selectionStart).toBe(2);
  });

  it('with obscure hides the text, refuses copy and cut, and still reports it in plain', async () => {
    const { input, onTextChanged, user } = renderInput({ obscure: true });
    await user.type(input, 'pw12');
    expect(input.type).toBe('password');
    expect(onTextChanged).toHaveBeenLastCalledWith('pw12');
    // fireEvent returns false when a handler has called preventDefault on the event.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
  });
});
