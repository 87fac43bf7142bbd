/*
 * Renders the details of address 1 against a real LocationBloc whose `get` is faked, so a list
 * travels through the repositories and the bloc's state before it reaches the widget. The tests
 * then reload and check how the view follows its address.
 */
import { act, screen } from '@testing-library/react';
import { renderRoute } from '@/test_support/shell_test_support';
import { S } from '@/generated/l10n';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationStarted } from '@/modules/location/bloc/location_event';
import { LocationRepositories } from '@/modules/location/repositories/location_repositories';
import { BlocRegistry, blocFactory } from '@/utils/bloc';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { pageRoute } from '@/utils/navigation';
import { LocationDetailsBottom } from './location_details_bottom';

const home = { id: 1, name: 'Home', address: 'Moallem 12', unit: '2', no: '34' };
const work = { id: 2, name: 'Work', address: 'Taleghani 5', unit: '', no: '' };

/** The details of address 1 over a list that each load answers in turn. */
async function showDetails(...lists: object[][]) {
  // A call takes the next list off the front; once they run out the answer is an empty list.
  const get = vi.fn(async () => ({ statusCode: 200, data: { data: lists.shift() ?? [] } }));
  const registry = new BlocRegistry([
    blocFactory(
      LocationBloc,
      () => new LocationBloc(new LocationRepositories({ get, post: vi.fn(), put: vi.fn(), delete: vi.fn() })),
      (bloc) => bloc.add(new LocationStarted()),
    ),
  ]);
  const bloc = registry.get(LocationBloc);
  // The first load ends before anything renders and uses up the first list, so `reload` is
  // answered with the second.
  await act(() => bloc.settled());
  const onClose = vi.fn();
  renderRoute(
    pageRoute(() => <LocationDetailsBottom id={1} onClose={onClose} />),
    registry,
  );
  const reload = () =>
    act(async () => {
      bloc.add(new LocationStarted());
      await bloc.settled();
    });
  return { onClose, reload };
}

describe('LocationDetailsBottom', () => {
  beforeAll(() => S.load('en'));
  beforeEach(() => vi.spyOn(ScreenHelper, 'isWeb', 'get').mockReturnValue(false));

  it('keeps showing its address when a reload moves it to another position', async () => {
    // The address moves from index 0 to 1 and is renamed at once: a lookup by position would show
    // Work here, and a kept copy the old name.
    const { reload } = await showDetails([home, work], [work, { ...home, name: 'Home, renamed' }]);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    await reload();
    expect(screen.getByRole('heading', { name: 'Home, renamed' })).toBeInTheDocument();
  });

  it('shows an empty unit and house number with their labels, and no map without a point', async () => {
    await showDetails([{ ...home, unit: '', no: '' }]);
    expect(screen.getByText('Unit:')).toBeInTheDocument();
    expect(screen.getByText('No:')).toBeInTheDocument();
    // `home` has no lat or lng, so the map is left out.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('closes and shows nothing when a reload no longer holds its address', async () => {
    const { onClose, reload } = await showDetails([home, work], [work]);
    await reload();
    // Exactly one call, because the closing effect runs when `gone` changes and not at each
    // render.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('article')).toBeNull();
  });
});
