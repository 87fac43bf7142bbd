/** Progress of a state holder's work. */
export const BlocStateStatus = { loading: 'loading', success: 'success', failure: 'failure' } as const;
export type BlocStateStatus = (typeof BlocStateStatus)[keyof typeof BlocStateStatus];

type StateClass = abstract new (...args: never[]) => unknown;

/** The status of a holder whose states are classes: loaded, failed, else loading. */
export function statusOfClasses(state: unknown, loaded: StateClass, failed: StateClass): BlocStateStatus {
  if (state instanceof loaded) return BlocStateStatus.success;
  return state instanceof failed ? BlocStateStatus.failure : BlocStateStatus.loading;
}
