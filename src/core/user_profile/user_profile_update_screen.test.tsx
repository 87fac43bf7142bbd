/*
 * Drives the profile editor against a fake server, from the first values through validation,
 * saving, failure and closing. Each case starts with openEditor, which signs a user in and pushes
 * the form over a page reading "settings". The route count therefore tells the outcome: two means
 * the editor is still open, one means that only the page below remains. Saved values are checked
 * in the session's state, in the server's user table, or in both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserProfileStatus } from '@/modules/user_profile/bloc/user_profile_state';
import { setDebugPrint } from '@/utils/services/debug_print';
import { showWithApp } from '@/test_support/settings_test_support';
import { UserProfileUpdateScreen } from './user_profile_update_screen';

/** Signed in as seeded user 1 (Maryam, gender 2), English, the editor pushed over a page. */
async function openEditor(options: { userId?: number; dialog?: boolean; gender?: string } = {}) {
  const userId = options.userId ?? 1;
  const app = await showWithApp(() => <p>settings</p>, {
    stored: { lcLocale: 'en' },
    userId,
    // Changes the user in the server's table while the app is being set up, so the signed-in
    // session already carries the given gender. The table keeps gender as text, while the session
    // has a number.
    prepare: (api) => {
      if (options.gender !== undefined) api.context().users.get(userId)!.gender = options.gender;
    },
  });
  // The session's own user is handed to the route, as the settings screen does.
  const user = app.userProfileBloc.state.user;
  act(
    () =>
      void app.navigator.push(
        options.dialog
          ? UserProfileUpdateScreen.dialogRoute(user, 'Profile Edit')
          : UserProfileUpdateScreen.route(user),
      ),
  );
  // Looks the input up anew on each call, so no stale element is kept between steps.
  const field = (label: string) => screen.getByLabelText(label);
  const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));
  // Requests are recorded as lines of method and path, so the result tells how many saves were
  // sent, not what they contained.
  const postedBodies = async () => (await app.requests()).filter((request) => request === 'POST auth/user');
  return { app, user, field, save, postedBodies };
}

describe('UserProfileUpdateScreen', () => {
  it('starts from the user; the phone can be neither focused nor changed', async () => {
    const { field } = await openEditor();
    expect(field('First name')).toHaveValue('مریم');
    expect(field('Last name')).toHaveValue('احمدی');
    expect(field('Email')).toHaveValue('maryam.ahmadi@example.com');
    expect(field('Passport')).toHaveValue('0012345679');
    expect(field('Phone number')).toHaveValue('09121234567');
    // Disabled, not merely read-only: a read-only input could still take the focus.
    expect(field('Phone number')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Man' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('takes a national code typed in Persian or Arabic-Indic digits as ASCII digits', async () => {
    const { field } = await openEditor();
    await userEvent.clear(field('Passport'));
    // The text mixes both digit sets, the Persian forms at the start and the Arabic-Indic ones
    // further on, so the formatter has to map each of them.
    await userEvent.type(field('Passport'), '۰۰۱۲۳٤٥٦٧۹');
    expect(field('Passport')).toHaveValue('0012345679');
  });

  it('saves through the server, publishes the returned user and closes', async () => {
    const { app, field, save } = await openEditor();
    await userEvent.clear(field('First name'));
    await userEvent.type(field('First name'), 'Maryam');
    await userEvent.clear(field('Passport'));
    await userEvent.type(field('Passport'), '0011223344');
    await userEvent.click(screen.getByRole('button', { name: 'Man' }));
    await save();
    // The route closes only after the server's answer, so the session state read below is already
    // the saved one.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    const { status, user } = app.userProfileBloc.state;
    expect(status).toBe(UserProfileStatus.authenticated);
    // The last name was not edited and the wallet is not part of the form; both must come through
    // the save unchanged.
    expect([user.name, user.lastName, user.nationalCode, user.gender, user.wallet]).toEqual([
      'Maryam',
      'احمدی',
      '0011223344',
      1,
      185000,
    ]);
    expect(app.api.context().users.get(1)?.first_name).toBe('Maryam');
  });

  // The columns are the case name, the field label, the text to type and the message expected. The
  // Persian row has nine digits as well, which shows that conversion does not get around the
  // length rule.
  it.each([
    ['an empty first name', 'First name', '', 'First name can`t empty'],
    ['an empty last name', 'Last name', '', 'Last name can`t empty'],
    ['a wrong e-mail', 'Email', 'maryam@', 'Email Address wrong'],
    ['nine digits of national code', 'Passport', '001234567', 'Passport wrong'],
    ['nine Persian digits of national code', 'Passport', '۰۰۱۲۳۴۵۶۷', 'Passport wrong'],
  ])('refuses %s under its field and sends nothing', async (_case, label, text, message) => {
    const { app, field, save, postedBodies } = await openEditor();
    await userEvent.clear(field(label));
    // The empty rows type nothing: clearing the field is already enough to bring up its message.
    if (text) await userEvent.type(field(label), text);
    // The message is there before Save is pressed, because fields validate as the user edits them.
    expect(screen.getByText(message)).toBeInTheDocument();
    await save();
    expect(await postedBodies()).toEqual([]);
    // The editor is still on top of the page, so a refused save does not close it.
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('accepts blank names, an empty e-mail and national code, and keeps gender 0 untouched', async () => {
    const { app, field, save } = await openEditor({ userId: 2, gender: '0' });
    // Gender 0 matches neither button, so both start unpressed.
    expect(screen.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Man' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.clear(field('First name'));
    await userEvent.type(field('First name'), '  ');
    await userEvent.clear(field('Email'));
    await userEvent.clear(field('Passport'));
    await save();
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    const stored = app.api.context().users.get(2)!;
    // Two spaces count as a name and are stored untrimmed; the cleared fields are stored as empty
    // strings.
    expect([stored.first_name, stored.email, stored.national_code]).toEqual(['  ', '', '']);
    // The server's value is text and the session's a number, hence '0' beside 0. Saving without
    // touching the buttons must not turn it into 1 or 2.
    expect([stored.gender, app.userProfileBloc.state.user.gender]).toEqual(['0', 0]);
  });

  it('stops the names at 20 characters and the national code at 10', async () => {
    const { field } = await openEditor();
    await userEvent.clear(field('First name'));
    await userEvent.type(field('First name'), 'a'.repeat(25));
    // The field already holds ten characters, so all five typed digits are refused and the seeded
    // code stays.
    await userEvent.type(field('Passport'), '12345');
    expect(field('First name')).toHaveValue('a'.repeat(20));
    expect(field('Passport')).toHaveValue('0012345679');
  });

  it('a 422 shows the field messages in a toast and keeps the form open with the typed values', async () => {
    const printed: string[] = [];
    const { app, field, save } = await openEditor();
    // Set after the editor is open, so lines printed during start-up are not collected.
    setDebugPrint((line) => printed.push(line));
    // Makes the save fail with messages for two fields; the toast is expected to join them, one
    // per line, in this order.
    await app.fault({
      path: 'auth/user',
      method: 'POST',
      status: 422,
      body: {
        message: 'invalid',
        errors: { email: ['This e-mail is taken'], national_code: ['Code unknown'] },
      },
    });
    await userEvent.clear(field('Last name'));
    await userEvent.type(field('Last name'), 'Ahmadi');
    await save();
    // The default normalizer of Testing Library collapses a line break into a space, so the text
    // is passed through unchanged to match the two lines exactly.
    expect(
      await screen.findByText('This e-mail is taken\nCode unknown', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(printed).toContain('This e-mail is taken\nCode unknown');
    expect(app.navigator.routes).toHaveLength(2);
    expect(field('Last name')).toHaveValue('Ahmadi');
    // The session changes only on a successful answer, so it keeps the old last name while the
    // form shows the typed one.
    expect(app.userProfileBloc.state.user.lastName).toBe('احمدی');
    // The busy mark has to go after a failure too, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-busy');
  });

  it('ignores a second Save while one is running', async () => {
    const { app, save, postedBodies } = await openEditor();
    // The delay keeps the first save running while the further clicks arrive.
    await app.fault({ path: 'auth/user', method: 'POST', delayMs: 50 });
    const button = screen.getByRole('button', { name: 'Save' });
    // Both clicks are fired without waiting in between, so the second one lands before any answer
    // can come.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await save();
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    // Three clicks in all, the two above and the one from save, lead to one request.
    expect(await postedBodies()).toHaveLength(1);
  });

  it('in the dialog form a save closes only the dialog', async () => {
    const { app, save } = await openEditor({ dialog: true });
    expect(screen.getByRole('dialog', { name: 'Profile Edit' })).toBeInTheDocument();
    await save();
    // Two routes become one: the save takes away the dialog and leaves the page under it.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    expect(screen.getByText('settings')).toBeVisible();
  });

  it('an answer that comes after the screen was closed still reaches the session, and closes nothing else', async () => {
    const { app, field, save } = await openEditor();
    await app.fault({ path: 'auth/user', method: 'POST', delayMs: 30 });
    await userEvent.clear(field('First name'));
    await userEvent.type(field('First name'), 'Late');
    // This waits for the click, not for the answer, so the pop on the next line happens while the
    // request is still out.
    await save();
    act(() => app.navigator.pop());
    await waitFor(() => expect(app.userProfileBloc.state.user.name).toBe('Late'));
    // The pop already brought the count down to one. If the late answer closed a route as well,
    // the settings page would be the one to go.
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.getByText('settings')).toBeVisible();
  });
});
