// The answer of "get_settings": the operator's phone and e-mail, the usage terms and the "about"
// text. The answer's "msg" is not kept.
import { bool, object, record, text } from '../Helpers/records';

class Data extends record({
  phone: text('phone'),
  email: text('email'),
  terms: text('terms'),
  about: text('about'),
}) {}

export type AppSettingsRecord = Data;

export class AppInfoModel extends record({
  status: bool('status'),
  data: object('data', Data, { required: true }),
}) {}
