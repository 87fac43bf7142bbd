// @vitest-environment node
import { ValidatorInputHelper } from '@/utils/helpers/validator_input_helper';
import seed from '../fixtures/credit.json' with { type: 'json' };
import { isValidSheba } from './credit';
import { customerPhone, driverPhone, signedInClient } from './signed_in_client';

/**
 * The digits after "IR": 28 are the check digits and the next three, 018, name the bank with code
 * 18.
 */
const validSheba = '280180000000630091857246';

describe('bank accounts of the double', () => {
  it('seeds only valid Sheba numbers, agreeing with the app', () => {
    for (const card of seed.cards) {
      expect(isValidSheba(card.sheba)).toBe(true);
      expect(ValidatorInputHelper.isSheba(card.sheba)).toBe(true);
    }
    expect(isValidSheba(validSheba)).toBe(true);
    // Raising the check digits from 28 to 29 adds 1 to the number being checked, so its remainder
    // by 97 is 2 instead of the required 1.
    expect(isValidSheba('290180000000630091857246')).toBe(false);
  });

  it("lists each user's own accounts with the bank's code and icon", async () => {
    const customer = await signedInClient(customerPhone);
    const list = await customer.call('GET', 'credit?page=1&limit=100');
    expect(list.status).toBe(200);
    // Bank code and icon are not part of the stored account; they are looked up from the digits of
    // its number for each answer.
    expect(list.body['data']).toEqual([
      expect.objectContaining({
        id: 1,
        bankCode: 17,
        bankIcon: 'banks/melli.svg',
        sheba: seed.cards[0]?.sheba,
      }),
      expect.objectContaining({ id: 2, bankCode: 12 }),
      expect.objectContaining({ id: 3, bankCode: 56 }),
    ]);
    const driver = await signedInClient(driverPhone);
    expect(((await driver.call('GET', 'credit?page=1&limit=100')).body['data'] as unknown[]).length).toBe(1);
  });

  it('adds, edits and removes an account, refusing bad and repeated numbers', async () => {
    const { call } = await signedInClient(customerPhone);
    const added = await call('POST', 'credit', { name: 'Sara', sheba: validSheba });
    // The id is 5 because four accounts are seeded, three for the customer and one for the driver.
    expect(added).toEqual({
      status: 200,
      body: expect.objectContaining({
        data: { id: 5, fullName: 'Sara', sheba: validSheba, bankIcon: 'banks/tejarat.svg', bankCode: 18 },
      }),
    });
    // The same user may not hold one number twice.
    expect((await call('POST', 'credit', { name: 'Sara', sheba: validSheba })).status).toBe(422);
    const refused = await call('POST', 'credit', { name: ' ', sheba: '123' });
    expect(refused.status).toBe(422);
    // Both fields are checked in one pass, so the app can mark them together.
    expect(Object.keys(refused.body['errors'] as object)).toEqual(['name', 'sheba']);
    // Sending the unchanged number is allowed here, since the repeat check leaves out the account
    // being edited.
    expect((await call('PUT', 'credit/5', { name: 'Sara N', sheba: validSheba })).body['data']).toMatchObject(
      {
        fullName: 'Sara N',
      },
    );
    expect((await call('DELETE', 'credit/5')).status).toBe(200);
    expect((await call('DELETE', 'credit/5')).status).toBe(404);
  });

  // Account 4 is the driver's. The PUT body is valid, so its 404 can only come from the ownership
  // lookup.
  it("never touches another user's account", async () => {
    const { call } = await signedInClient(customerPhone);
    expect((await call('DELETE', 'credit/4')).status).toBe(404);
    expect((await call('PUT', 'credit/4', { name: 'x', sheba: validSheba })).status).toBe(404);
  });
});
