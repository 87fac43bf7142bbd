import { asMap, readMap } from '@/utils/helpers/json_helper';
import { changeDigit } from '@/utils/helpers/common_ui_helper';
import { readDataList } from '@/utils/helpers/json_values';
import type { RestApiService } from '@/utils/services/rest_api_service';
import { CreditCard } from '../model/credit_card';

const cardOf = (answer: unknown): CreditCard => CreditCard.fromJson(readMap(asMap(answer), 'data'));

/** The body of a new or edited account: the holder's name as typed, the Sheba digits alone. */
const cardBody = (card: CreditCard): Record<string, unknown> => ({
  name: card.fullName,
  sheba: changeDigit(card.sheba.replaceAll('IR', '')),
});

/** The user's bank accounts under "credit"; request failures and bad answers pass to the caller. */
export class CreditCardRepositories {
  constructor(private readonly api: Pick<RestApiService, 'get' | 'post' | 'put' | 'delete'>) {}

  /** The first 100 accounts, in the server's order. */
  async getCreditCards(): Promise<CreditCard[]> {
    return readDataList((await this.api.get('credit?page=1&limit=100')).data, CreditCard.fromJson);
  }

  /** The account as the server stored it, with its id, bank icon and bank code. */
  async addCreditCard(card: CreditCard): Promise<CreditCard> {
    return cardOf((await this.api.post('credit', cardBody(card))).data);
  }

  async updateCreditCard(card: CreditCard): Promise<CreditCard> {
    return cardOf((await this.api.put(`credit/${card.id}`, cardBody(card))).data);
  }

  /** True once the server has answered; what it answered is not read. */
  async deleteCreditCard(card: CreditCard): Promise<boolean> {
    await this.api.delete(`credit/${card.id}`);
    return true;
  }
}
