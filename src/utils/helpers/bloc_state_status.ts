/** Progress of a state holder's work. */
export const BlocStateStatus = { loading: 'loading', success: 'success', failure: 'failure' } as const;
export type BlocStateStatus = (typeof BlocStateStatus)[keyof typeof BlocStateStatus];
