// Fills of the driver's action buttons; white labels keep a readable contrast on each in both themes.
export const driverColors = {
  complete: 'var(--color-driver-complete)',
  confirm: 'var(--color-driver-confirm)',
  details: 'var(--color-driver-details)',
  cancel: 'var(--color-failure-toast-color)',
  routing: 'var(--color-driver-confirm)',
} as const;
