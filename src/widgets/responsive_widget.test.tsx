import { act, render, screen } from '@testing-library/react';
import { ResponsiveWidget } from './responsive_widget';

const originalWidth = window.innerWidth;
afterEach(() => resizeTo(originalWidth));

function resizeTo(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

it('ResponsiveWidget shows the large screen only above 1025 and switches as the window crosses it', () => {
  resizeTo(1025);
  render(<ResponsiveWidget largeScreen={<p>side bar</p>} smallScreen={<p>tab bar</p>} />);
  expect(screen.getByText('tab bar')).toBeInTheDocument();
  expect(screen.queryByText('side bar')).toBeNull();

  resizeTo(1026);
  expect(screen.getByText('side bar')).toBeInTheDocument();
  expect(screen.queryByText('tab bar')).toBeNull();

  resizeTo(700);
  expect(screen.getByText('tab bar')).toBeInTheDocument();
});
