import { fireEvent, screen, within } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddStateLoaded } from '@/modules/waste_add/bloc/waste_add_state';
import { UnProcessableEntityException } from '@/utils/exceptions/app_exceptions';
import { getWasteTypeDescTranslation } from '@/utils/helpers/waste_add_helper';
import { handleBackButton } from '@/utils/navigation';
import { openWizard } from '@/test_support/waste_add_test_support';
import { settle } from '@/test_support/settle';

const openedDetails = vi.hoisted(() => vi.fn());
vi.mock('@/core/orders/open_order_details', () => ({
  openOrderDetails: (_navigator: unknown, id: number) => openedDetails(id),
}));

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/helpers/log_helper', async (original) => ({
  ...(await original<typeof import('@/utils/helpers/log_helper')>()),
  showToastFail: toast,
}));

const t = () => S.current;
const shownStep = () => screen.getByRole('button', { current: 'step' }).textContent;
const click = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const tab = (title: string) => click(title.toLocaleUpperCase());
const back = async () => {
  handleBackButton();
  await settle();
};
const alert = () => screen.queryByRole('dialog', { name: t().exitAlertTitle });
const requestOf = (registry: Awaited<ReturnType<typeof openWizard>>['registry']) => {
  const state = registry.get(WasteAddBloc).state;
  return state instanceof WasteAddStateLoaded ? state.waste : undefined;
};

/** An unsorted request with the first address and slot, back on the type step. */
async function readyRequest(post?: () => Promise<never>) {
  const wizard = await openWizard('unseparated', post ? { post } : {});
  await click(t().nextStep);
  await click(/^Home/);
  await click(t().nextStep);
  await click('9 - 12');
  await tab(t().wasteAddType);
  return wizard;
}

async function toReview(post?: () => Promise<never>) {
  const wizard = await readyRequest(post);
  await tab(t().wasteAddReview);
  fireEvent.change(screen.getByRole('textbox', { name: t().note }), { target: { value: 'Ring twice' } });
  return wizard;
}

const submit = async () => {
  await click(t().submitRequest);
  await click(t().submitRequestAlertConfirm);
};

describe('the wizard', () => {
  beforeAll(() => S.load('en'));
  beforeEach(() => openedDetails.mockClear());

  it('lets no step past the type be entered for sorted waste with an empty cart', async () => {
    await openWizard('separated');
    for (const title of [t().wasteAddLocation, t().wasteAddTime, t().wasteAddReview]) {
      await tab(title);
      expect(shownStep()).toBe(t().wasteAddType.toLocaleUpperCase());
    }
    expect(screen.getByRole('button', { name: t().nextStep })).toHaveAttribute('aria-disabled', 'true');
    await click(t().nextStep);
    expect(screen.getByRole('heading', { name: t().wasteAddTypeTitle })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t().prevStep })).toBeNull();
  });

  it('shows the type it was opened for from its first look, never the default one first', async () => {
    // The description under the type field tells the types apart.
    const descriptions: string[] = [];
    const seen = new MutationObserver(() => {
      const text = document.querySelector('section p[dir="auto"]')?.textContent;
      if (text !== undefined && descriptions.at(-1) !== text) descriptions.push(text);
    });
    seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    await openWizard('separated');
    seen.disconnect();
    expect(descriptions).toEqual([getWasteTypeDescTranslation('separated')]);
    expect(screen.getByRole('heading', { name: t().wasteAddTypeTitle })).toHaveFocus();
  });

  it('lets sorted waste go on once the cart holds a line', async () => {
    await openWizard('separated');
    await click(/^Glass/);
    fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox'), { target: { value: '1' } });
    await click(t().ok);
    await click(t().nextStep);
    expect(screen.getByRole('heading', { name: t().yourAddress })).toBeInTheDocument();
  });

  it("moves the focus to the next step's title when Next goes with its view", async () => {
    await openWizard('unseparated');
    screen.getByRole('button', { name: t().nextStep }).focus();
    await click(t().nextStep);
    expect(screen.getByRole('heading', { name: t().yourAddress })).toHaveFocus();
  });

  it('jumps from the type step straight to a review whose conditions hold', async () => {
    await readyRequest();
    await tab(t().wasteAddReview);
    expect(screen.getByRole('heading', { name: t().wasteAddReview })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t().nextStep })).toBeNull();
  });

  it('steps back on the back key and asks before leaving from the first step', async () => {
    const { navigator, registry, results, open } = await readyRequest();
    await tab(t().wasteAddReview);
    await back();
    expect(shownStep()).toBe(t().wasteAddTime.toLocaleUpperCase());
    expect(alert()).toBeNull();
    await back();
    await back();
    expect(shownStep()).toBe(t().wasteAddType.toLocaleUpperCase());

    await back();
    expect(alert()).not.toBeNull();
    await click(t().no);
    expect(alert()).toBeNull();
    expect(requestOf(registry)?.dateTime?.title).toBe('9 - 12');

    await back();
    await click(t().yes);
    expect(navigator.routes).toHaveLength(1);
    expect(results).toEqual([undefined]);
    expect(requestOf(registry)?.location).toBeUndefined();

    await open('separated');
    expect(shownStep()).toBe(t().wasteAddType.toLocaleUpperCase());
    expect(requestOf(registry)?.wasteType).toBe('separated');
  });

  it('asks at once when the header closes it on the review step', async () => {
    const { navigator } = await readyRequest();
    await tab(t().wasteAddReview);
    await click(t().close);
    expect(alert()).not.toBeNull();
    await click(t().yes);
    expect(navigator.routes).toHaveLength(1);
  });

  it('sends the request with its note and closes only once the order exists, opening it by id', async () => {
    const { navigator, registry, orderPost, results } = await toReview();
    await submit();
    expect(orderPost).toHaveBeenCalledTimes(1);
    expect(orderPost.mock.calls[0]).toEqual([
      'order',
      { address_id: 1, date_time_id: 200891, waste_type: 'unseparated', note: 'Ring twice', wastes: [] },
    ]);
    expect(navigator.routes).toHaveLength(1);
    expect(results).toEqual(['openOrders']);
    expect(openedDetails).toHaveBeenCalledWith(41);
    expect(requestOf(registry)?.location).toBeUndefined();
  });

  it('keeps the whole request on the review step when the order is refused, and ignores Submit while it is sent', async () => {
    let refuse: (reason: unknown) => void = () => undefined;
    const { navigator, registry, orderPost } = await toReview(
      () =>
        new Promise<never>((_resolve, reject) => {
          refuse = reject;
        }),
    );
    await submit();
    const button = screen.getByRole('button', { name: t().submitRequest });
    expect(button).toHaveAttribute('aria-busy', 'true');
    await click(t().submitRequest);
    expect(screen.queryByRole('dialog')).toBeNull();
    await back();
    expect(shownStep()).toBe(t().wasteAddReview.toLocaleUpperCase());

    refuse(new UnProcessableEntityException({ errors: { date_time_id: ['This slot is full'] } }));
    await settle();
    expect(orderPost).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('This slot is full');
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: t().note })).toHaveValue('Ring twice');
    expect(requestOf(registry)?.dateTime?.title).toBe('9 - 12');
    expect(openedDetails).not.toHaveBeenCalled();
  });
});
