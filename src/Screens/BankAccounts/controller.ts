// The bank accounts: "get_banks" with the signed-in header set and no form.
import { NetWork } from '../../Helpers/net_work';
import { headersMap } from '../../Helpers/user_token';
import { BankAccountsModel } from './model';

export class BankAccountsController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  bankAccountsModel = new BankAccountsModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getBankAccounts(): Promise<BankAccountsModel> {
    const headers = await headersMap();
    const answer = await this.netWork.postData({ url: 'get_banks', headers });
    const model = BankAccountsModel.fromJson(answer);
    this.bankAccountsModel = model;
    return model;
  }
}
