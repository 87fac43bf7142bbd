import { act } from '@testing-library/react';

/** Gives the window a new size and tells the app, as a real resize does. */
export function resizeWindow(width: number, height: number = window.innerHeight): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}
