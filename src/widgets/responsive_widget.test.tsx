/*
 * Renders once and then only resizes, so the switch has to come from the component following the
 * window's width.
 */
import { render, screen } from '@testing-library/react';
import { ResponsiveWidget } from './responsive_widget';
import { resizeWindow } from '@/test_support/viewport_test_support';

const originalWidth = window.innerWidth;
// The window is shared by the tests of a file, so its width is put back.
afterEach(() => resizeWindow(originalWidth));

it('ResponsiveWidget shows the large screen only above 1025 and switches as the window crosses it', () => {
  // The bound is exclusive: 1025 still gets the small screen, 1026 the large one.
  resizeWindow(1025);
  render(<ResponsiveWidget largeScreen={<p>side bar</p>} smallScreen={<p>tab bar</p>} />);
  expect(screen.getByText('tab bar')).toBeInTheDocument();
  expect(screen.queryByText('side bar')).toBeNull();

  resizeWindow(1026);
  expect(screen.getByText('side bar')).toBeInTheDocument();
  expect(screen.queryByText('tab bar')).toBeNull();

  resizeWindow(700);
  expect(screen.getByText('tab bar')).toBeInTheDocument();
});
