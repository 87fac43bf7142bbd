import { act } from '@testing-library/react';

/** Test support: lets the promise chains of the state holders and screens run out, inside `act`. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 20; round++) await Promise.resolve();
  });
