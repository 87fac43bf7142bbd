// Fills of the driver's action buttons; white labels keep a readable contrast on each in both themes.
export const driverColors = {
  complete: '#2E7D32',
  confirm: '#2962FF',
  details: '#BF360C',
  cancel: 'var(--color-failure-toast-color)',
  routing: '#2962FF',
} as const;
