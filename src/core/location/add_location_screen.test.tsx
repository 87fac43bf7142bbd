/*
 * Drives the add-address form through a failed load of the address list, checking that Retry turns
 * into Save without losing the typed text or the focus. The failure is set up before the form is
 * pushed, so the form opens over a LocationBloc that has already settled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showWithApp } from '@/test_support/settings_test_support';
import { LocationBloc } from '@/modules/location/bloc/location_bloc';
import { LocationStarted } from '@/modules/location/bloc/location_event';
import { LocationLoaded } from '@/modules/location/bloc/location_state';
import { AddLocationScreen } from './add_location_screen';

describe('AddLocationScreen after the address list failed', () => {
  it('offers Retry in place of Save, which loads the list and keeps what was typed', async () => {
    const app = await showWithApp(() => <p>addresses</p>, {
      stored: { lcLocale: 'en' },
      // The fault covers one GET, so the first load fails and the one Retry starts goes through.
      prepare: (api) =>
        void api.app.request('/__test/fault', {
          method: 'POST',
          body: JSON.stringify({ path: 'address', method: 'GET', status: 500, times: 1 }),
        }),
    });
    const locations = app.registry.get(LocationBloc);
    await act(async () => {
      locations.add(new LocationStarted());
      await locations.settled();
    });
    act(() => void app.navigator.push(AddLocationScreen.route()));
    const name = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(name, { target: { value: 'Gym' } });

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    const retry = screen.getByRole('button', { name: 'Retry' });
    // fireEvent.click does not move the focus, so the button is focused by hand for the check
    // below.
    retry.focus();
    fireEvent.click(retry);
    await act(() => locations.settled());

    expect(locations.state).toBeInstanceOf(LocationLoaded);
    const save = screen.getByRole('button', { name: 'Save' });
    // The same DOM element changes its label, which is what keeps the focus.
    expect(save).toBe(retry);
    expect(save).toHaveFocus();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Gym');
  });
});
