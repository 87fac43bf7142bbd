/** What the wizard closes with after a submit; its callers then show their orders page. */
export const openOrdersResult = 'openOrders';

/** What the pickup wizard completes with after a request was submitted. */
export const wizardSubmitted = (result: unknown): boolean => result === openOrdersResult;
