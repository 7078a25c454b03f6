/*
 * Checks what a course entry shows: its title without the ".mp4" suffix, its video and its source
 * line, also for a record that lacks both texts.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OlderExcellentCourseItemModel } from '../../model/older_excellent_course_model';
import { renderThemed } from '../../test_support/themed';
import { CategoryCourseEntry } from './category_course_entry';

const course = (fields: Partial<OlderExcellentCourseItemModel>) =>
  new OlderExcellentCourseItemModel({ id: 'K1', url: 'http://media.test/k1.mp4', ...fields });

describe('CategoryCourseEntry', () => {
  // Every ".mp4" goes, wherever it stands: "a.mp4.mp4" gives "a", where removing one would leave
  // "a.mp4". Upper case and an "mp4" without its dot stay.
  it.each([
    ['楷书的横画.mp4', '楷书的横画'],
    ['.mp4开篇', '开篇'],
    ['上.mp4 下.mp4', '上 下'],
    ['a.mp4.mp4', 'a'],
    ['没有后缀', '没有后缀'],
    ['大写.MP4', '大写.MP4'],
    ['mp4 不带点', 'mp4 不带点'],
  ])('shows the title %j as %j', (title, shown) => {
    renderThemed(<CategoryCourseEntry course={course({ title, name: '翠岭学府' })} />);
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });

  it('plays the course video under its title on one line, and names its source', () => {
    renderThemed(<CategoryCourseEntry course={course({ title: '一个很长很长的标题', name: '老年大学' })} />);
    expect(screen.getByTestId('video-player').querySelector('video')).toHaveAttribute(
      'src',
      'http://media.test/k1.mp4',
    );
    expect(screen.getByRole('heading')).toHaveStyle({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
    expect(screen.getByText('来源: 老年大学')).toBeInTheDocument();
  });

  it('shows an empty title and source for a record without them', () => {
    renderThemed(<CategoryCourseEntry course={course({})} />);
    expect(screen.getByRole('heading').textContent).toBe('');
    // The pattern finds the line by its start, and textContent then compares it exactly, including
    // the trailing space that text queries trim by default.
    expect(screen.getByText(/^来源:/).textContent).toBe('来源: ');
  });
});
