/** What the wizard closes with after a submit; its callers then show their orders page. */
export const openOrdersResult = 'openOrders';
