/*
 * Runs one set of order details scenarios against both the narrow and the wide page, then a check
 * of the wide page alone. Each test scripts the server through showWithOrders: answers are listed
 * in the order the requests are expected, and an exception stands for a failed request. Page
 * assertions search the region named Details Order, while toasts and dialogs are looked up on the
 * whole screen. Texts are matched in English, so the translations are loaded before the first
 * render.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { OrdersEventStarted, OrdersEventUpdate } from '@/modules/orders/bloc/orders_event';
import { FetchDataException, UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { pageRoute } from '@/utils/navigation';
import { launchServerLink } from '@/utils/platform/url_launcher';
import { OrderDetailsLargeScreen } from './order_details_large_screen';
import { OrderDetailsScreen } from './order_details_screen';
import { orderJson, pageJson, showWithOrders, type OrdersAnswers } from '@/test_support/orders_test_support';
import { settle } from '@/test_support/settle';

// Vitest hoists this call above the imports, so the pages receive the stub too, and no test opens
// a real address.
vi.mock('@/utils/platform/url_launcher', () => ({ launchServerLink: vi.fn() }));

/**
 * Builds one raw tracking step. The content text is fixed so that a test can check whether the
 * step's ordinary content is shown or replaced.
 */
const track = (current: boolean, passed = false) => ({
  title: 'Step',
  subtitle: '',
  content: 'Carrier Reza',
  passed,
  current,
});
/**
 * Each entry builds its route from an id, so every scenario below renders a fresh page; "as const"
 * keeps the pairs typed as tuples.
 */
const screens = [
  ['page', (id: number) => pageRoute(() => <OrderDetailsScreen orderId={id} />)],
  ['wide page', (id: number) => pageRoute(() => <OrderDetailsLargeScreen orderId={id} />)],
] as const;
/**
 * A function rather than a stored result, so each call finds the region as it is now. It throws
 * unless exactly one such region exists.
 */
const details = () => within(screen.getByRole('region', { name: 'Details Order' }));
/**
 * Uses queryByRole, which gives null instead of throwing, so a missing button can be asserted. A
 * string name must match in full, so "Cancel Order" does not count.
 */
const cancelButton = () => details().queryByRole('button', { name: 'Cancel' });

describe.each(screens)('the order details (%s)', (_name, routeOf) => {
  beforeAll(() => S.load('en'));
  // Clears the recorded calls and the resolved value, otherwise a launch in one case would break a
  // later check that nothing was launched.
  beforeEach(() => vi.mocked(launchServerLink).mockReset());

  const show = (id: number, answers: OrdersAnswers) => showWithOrders(routeOf(id), answers);

  it('follow their order when a refresh moves it to another row, and say so once it has left the list', async () => {
    // Order 4 is in the second row, then the third, then gone. A page that remembered its row
    // would switch to order 5 after the first refresh.
    const { run } = await show(4, { get: [pageJson([5, 4, 3]), pageJson([6, 5, 4, 3]), pageJson([6])] });
    expect(details().getByText('TV-100004', { exact: false })).toBeVisible();
    await run(new OrdersEventUpdate());
    expect(details().getByText('TV-100004', { exact: false })).toBeVisible();
    expect(details().queryByText('TV-100005', { exact: false })).toBeNull();
    await run(new OrdersEventStarted());
    expect(details().getByText('This order is no longer in your list')).toBeVisible();
  });

  it('show the error view with Retry after a failed read, never an endless spinner', async () => {
    // The first answer fails the opening read; the second is used by Retry.
    await show(4, { get: [new FetchDataException('down'), pageJson([4])] });
    expect(details().getByRole('alert')).toHaveTextContent('Something went wrong');
    fireEvent.click(details().getByRole('button', { name: 'Retry' }));
    await settle();
    expect(details().getByText('TV-100004', { exact: false })).toBeVisible();
  });

  // Each row gives a name, the changed JSON fields and whether Cancel is expected. The refused
  // rows cover status 3, the cancelled flag over an open status 1, status 4 without the flag, and
  // an open status whose only step is not current.
  const cancellable: [string, Record<string, unknown>, boolean][] = [
    [
      'an open order at its current step',
      { status: 2, trackOrders: [track(false, true), track(true)] },
      true,
    ],
    ['a completed order', { status: 3, trackOrders: [track(true, true)] }, false],
    ['an order flagged cancelled', { canceled: true, status: 1, trackOrders: [track(true)] }, false],
    ['an order cancelled by status alone', { status: 4, trackOrders: [track(true)] }, false],
    ['an order with no current step', { status: 1, trackOrders: [track(false)] }, false],
  ];
  it.each(cancellable)('offer Cancel for %s: %s', async (_case, changes, offered) => {
    await show(1, { get: [{ data: [orderJson(1, changes)], has_more_pages: false }] });
    expect(cancelButton() !== null).toBe(offered);
  });

  it('show the reasons of a cancelled order, on two lines, under its current step', async () => {
    // Only the status marks this order as cancelled, so the reasons must not depend on the
    // canceled flag.
    const cancelled = {
      status: 4,
      canceledReason: 'By user',
      canceledReasonExtra: 'Away',
      trackOrders: [track(true)],
    };
    await show(1, { get: [{ data: [orderJson(1, cancelled)] }] });
    // Text is matched element by element, so both reasons must stand in one element with
    // whitespace between them.
    expect(details().getByText(/By user\s+Away/)).toBeVisible();
    expect(details().queryByText('Carrier Reza')).toBeNull();
  });

  it('refuse a reason of blanks, send a typed one on Enter and keep it when the server refuses', async () => {
    const open = { status: 1, trackOrders: [track(true)] };
    const refusal = new UnProcessableEntityException({ errors: { id: ['Not cancellable now'] } });
    // The first delete is refused and the second succeeds, returning the order with its cancelled
    // flag set. One dialog goes through both.
    const { api } = await show(1, {
      get: [{ data: [orderJson(1, open)] }],
      delete: [refusal, { data: orderJson(1, { ...open, canceled: true, canceledReasonExtra: 'Moved' }) }],
    });
    fireEvent.click(cancelButton()!);
    await settle();
    const dialog = within(screen.getByRole('dialog', { name: 'Cancel Order' }));
    const reason = dialog.getByLabelText('Reason For Cancel Order');
    // Three spaces are not an empty string, but they trim to one, so this reaches the blank check
    // and not just a test for length zero.
    fireEvent.change(reason, { target: { value: '   ' } });
    fireEvent.keyDown(reason, { key: 'Enter' });
    expect(await screen.findByText('Please write the reason for cancelling')).toBeInTheDocument();
    // Has to come before the typed reason is sent, since that attempt does call delete.
    expect(api.delete).not.toHaveBeenCalled();

    fireEvent.change(reason, { target: { value: 'Moved' } });
    fireEvent.keyDown(reason, { key: 'Enter' });
    await settle();
    expect(api.delete).toHaveBeenCalledWith('order/1', { note: 'Moved' });
    expect(await screen.findByText('Not cancellable now')).toBeInTheDocument();
    // After the refusal the same field still holds the text, so the user can send again without
    // typing it anew.
    expect(reason).toHaveValue('Moved');
    expect(details().getByText('TV-100001', { exact: false })).toBeVisible();

    fireEvent.click(dialog.getByRole('button', { name: 'Cancel Order' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Cancel Order' })).toBeNull();
    // The second answer updated the order behind the dialog, so the page withdraws its Cancel
    // button without a new read.
    expect(cancelButton()).toBeNull();
  });

  it('ask for no invoice of an order not completed', async () => {
    const { api } = await show(1, { get: [{ data: [orderJson(1, { status: 2, canceled: false })] }] });
    fireEvent.click(details().getByRole('button', { name: 'Print Invoice' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Order is not completed!' })).toBeInTheDocument();
    // The single get is the read of the orders; an invoice request would have been the second.
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the answer to the invoice request, what the stubbed launcher resolves
  // to and whether the toast is expected. The launcher's false, not the address itself, brings the
  // toast here.
  const invoices: [string, unknown, boolean, boolean][] = [
    ['opens a web address outside the app', { data: 'https://example.test/invoice/1' }, true, false],
    [
      'shows the failure toast for an address that cannot be opened',
      { data: 'javascript:alert(1)' },
      false,
      true,
    ],
  ];
  it.each(invoices)('%s', async (_case, answer, launched, toast) => {
    vi.mocked(launchServerLink).mockResolvedValue(launched);
    // Completed and flagged cancelled at once: the invoice is still offered, so here the status
    // decides and not the flag.
    const completed = { status: 3, canceled: true };
    await show(1, { get: [{ data: [orderJson(1, completed)] }, answer] });
    fireEvent.click(details().getByRole('button', { name: 'Print Invoice' }));
    await settle();
    const ready = within(screen.getByRole('dialog', { name: 'Invoice ready to print!' }));
    fireEvent.click(ready.getByRole('button', { name: 'Download Invoice' }));
    await settle();
    expect(launchServerLink).toHaveBeenCalledWith((answer as { data: string }).data);
    if (toast) expect(await screen.findByText('The invoice could not be opened')).toBeInTheDocument();
    else expect(screen.queryByText('The invoice could not be opened')).toBeNull();
  });

  it('show the failure toast when the invoice request fails, and let it be asked again', async () => {
    // The first get reads the orders, the second is the invoice request that fails.
    await show(1, { get: [{ data: [orderJson(1, { status: 3 })] }, new FetchDataException('down')] });
    fireEvent.click(details().getByRole('button', { name: 'Print Invoice' }));
    await settle();
    expect(await screen.findByText('The invoice could not be opened')).toBeInTheDocument();
    expect(details().getByRole('button', { name: 'Print Invoice' })).toBeInTheDocument();
    expect(launchServerLink).not.toHaveBeenCalled();
  });
});

describe('the wide order details', () => {
  beforeAll(() => S.load('en'));

  it('group the total by thousands under the cart lines, and show no total while the price is unknown', async () => {
    const route = (id: number) => pageRoute(() => <OrderDetailsLargeScreen orderId={id} />);
    const shown = await showWithOrders(route(1), {
      get: [{ data: [orderJson(1, { priceValue: 1234567 }), orderJson(2, { priceValue: 0, wastes: [] })] }],
    });
    // Opens a collapsible card by setting its state and firing toggle by hand, so that listeners
    // run before the next assertion.
    const open = (title: string) => {
      const card = details().getByText(title).closest('details')!;
      card.open = true;
      fireEvent(card, new Event('toggle'));
    };
    // The total is absent from the document, not merely hidden, until the card is opened.
    expect(details().queryByText('1,234,567IRT')).toBeNull();
    open('Waste Type');
    expect(details().getByText('1,234,567IRT')).toBeInTheDocument();
    expect(details().getByText('Paper and cardboard').parentElement).toHaveTextContent('10.00kg');
    // Without this, two regions named Details Order would be on screen and details() would throw.
    shown.unmount();

    await showWithOrders(route(2), { get: [{ data: [orderJson(2, { priceValue: 0, wastes: [] })] }] });
    open('Waste Type');
    expect(details().queryByText('Total Price')).toBeNull();
  });
});
