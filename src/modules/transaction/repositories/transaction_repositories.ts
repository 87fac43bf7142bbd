import { asMap, readMap } from '@/utils/helpers/json_helper';
import { changeDigit } from '@/utils/helpers/common_ui_helper';
import { readDataList } from '@/utils/helpers/json_values';
import type { RestApiService } from '@/utils/services/rest_api_service';
import { TransactionItem } from '../model/transaction_item';

/** The wallet's movements under "transaction"; request failures and bad answers pass to the caller. */
export class TransactionRepositories {
  constructor(private readonly api: Pick<RestApiService, 'get' | 'post'>) {}

  /** The first 100 transactions, in the server's order. */
  async getTransactions(): Promise<TransactionItem[]> {
    return readDataList((await this.api.get('transaction?page=1&limit=100')).data, TransactionItem.fromJson);
  }

  /** Asks for `amount` to be paid out to the account `creditCard`; answers the request's record. */
  async addWithdrawal(amount: number, creditCard: number): Promise<TransactionItem> {
    const answer = await this.api.post('transaction', { amount: changeDigit(String(amount)), creditCard });
    return TransactionItem.fromJson(readMap(asMap(answer.data), 'data'));
  }
}
