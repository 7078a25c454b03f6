/*
 * Counts the renders of two small components that follow the same kind of counter, one through the
 * whole notifier and one through a selected field. The tests change the counter inside `act`, so
 * the re-render is done before they count.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  shown = 0;
  other = 0;

  change(field: 'shown' | 'other'): void {
    this[field] += 1;
    this.notifyListeners();
  }
}

function setUp(select: boolean) {
  const counter = new Counter();
  const renders = { count: 0 };
  function Whole() {
    renders.count += 1;
    return <p>{useNotifier(counter).shown}</p>;
  }
  function Part() {
    renders.count += 1;
    return <p>{useNotifier(counter, (c) => c.shown)}</p>;
  }
  render(select ? <Part /> : <Whole />);
  return { counter, renders };
}

describe('useNotifier', () => {
  it('re-renders at every notify without a selector', () => {
    const { counter, renders } = setUp(false);
    act(() => counter.change('other'));
    act(() => counter.change('shown'));
    // The first render plus one per notify makes 3, although `other` is not shown.
    expect(renders.count).toBe(3);
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('with a selector, re-renders only when the selected part changes', () => {
    const { counter, renders } = setUp(true);
    act(() => counter.change('other'));
    // Still the first render alone: the selected `shown` stayed 0, so `Object.is` sees no change.
    expect(renders.count).toBe(1);
    act(() => counter.change('shown'));
    expect(renders.count).toBe(2);
    expect(screen.getByText('1')).toBeInTheDocument();
  });
});
