import { createContext, useContext } from 'react';

/** Whether the page around is on its way out: still drawn (sliding away), never to be shown again. */
export const PageLeaving = createContext(false);

export const usePageLeaving = (): boolean => useContext(PageLeaving);
