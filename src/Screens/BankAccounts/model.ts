// The answer of "get_banks": the bank accounts to pay to. Both dates of every account must be
// present and parse; a value of another JSON kind fails the whole answer.
import { bool, dateTime, int, list, record, text } from '../../Helpers/records';

/** One bank account. */
class Datum extends record({
  id: int('id'),
  name: text('name'),
  accountNumber: text('account_number'),
  ibaNumber: text('iba_number'),
  img: text('img'),
  createdAt: dateTime('created_at', { required: true }),
  updatedAt: dateTime('updated_at', { required: true }),
  imgUrl: text('img_url'),
}) {}

export type BankAccountRecord = Datum;

export class BankAccountsModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: list('data', Datum, { required: true }),
}) {}
