/*
 * Checks which form the order details take on each side of the extra-large limit, by opening order
 * 9 over a plain start page and looking at the roles and routes that result.
 */
import { act, screen } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { pageRoute } from '@/utils/navigation';
import { openOrderDetails } from './open_order_details';
import { pageJson, showWithOrders } from '@/test_support/orders_test_support';
import { settle } from '@/test_support/settle';
import { resizeWindow } from '@/test_support/viewport_test_support';

describe('openOrderDetails', () => {
  beforeAll(() => S.load('en'));
  afterEach(() => {
    // Undoes the width of each case so that it does not carry over.
    resizeWindow(1024);
  });

  it.each([
    [1280, 'the wide details as a dialog', 1],
    [1025, 'the details page', 0],
  ])('at a width of %i opens %s', async (width, _what, dialogs) => {
    resizeWindow(width);
    const { navigator } = await showWithOrders(
      pageRoute(() => <p>shell</p>),
      { get: [pageJson([9])] },
    );
    act(() => void openOrderDetails(navigator, 9));
    await settle();
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogs);
    expect(screen.getByRole('region', { name: 'Details Order' })).toHaveTextContent('TV-100009');
    // The start page and the details: either form adds exactly one route.
    expect(navigator.routes).toHaveLength(2);
  });
});
