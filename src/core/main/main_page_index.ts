/** The page indexes shared by both shells, the side menu and the home pages. */
export const MainPageIndex = { home: 0, addresses: 1, orders: 2, wallet: 3, settings: 4 } as const;
export type MainPageIndex = (typeof MainPageIndex)[keyof typeof MainPageIndex];
