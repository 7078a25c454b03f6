/*
 * Renders the grid with three made-up courses inside a test page. It checks the order and layout
 * of the cells, then follows one tap to its console line and to the page it puts on the stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { SpecialCommon } from './course_grid';

const courses = [
  { Id: 'K1', name: '楷书入门', imageUrl: 'http://media.test/k1.jpg' },
  { Id: 'K2', name: '太极 二十四式', imageUrl: 'http://media.test/k2.jpg' },
  { Id: 'K3', name: '国画花鸟', imageUrl: 'http://media.test/k3.jpg' },
];

describe('SpecialCommon', () => {
  it('lays the courses out in list order, two to a row', () => {
    renderPage(<SpecialCommon myCourses={courses} />);
    const cells = screen.getAllByRole('button');
    expect(cells.map((cell) => cell.textContent)).toEqual(courses.map((c) => c.name));
    expect(cells[0].querySelector('img')).toHaveAttribute('src', 'http://media.test/k1.jpg');
    // The cell's direct parent must be the grid itself, so a wrapper around the cells would break
    // this check.
    expect(cells[0].parentElement).toHaveStyle({ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' });
  });

  it('a tap on a cell names the course on the console and opens it by its "Id"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator } = renderPage(<SpecialCommon myCourses={courses} />);
    fireEvent.click(screen.getByText('太极 二十四式'));
    expect(log).toHaveBeenCalledExactlyOnceWith('我是太极 二十四式..........');
    // The calling page stays beneath the new one, and the address carries the tapped course's own
    // key, K2, not its position.
    expect(stackPaths(navigator)).toEqual(['test', '/detail?courseId=K2']);
  });
});
