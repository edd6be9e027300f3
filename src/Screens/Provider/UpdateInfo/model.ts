// The answer of the provider's "edit_user": "status", "msg" and the updated provider record, of
// which the session keeps the name, the picture's address, the phone number and the country.
import { bool, int, object, record, text } from '../../../Helpers/records';

export class Data extends record({
  username: text('username'),
  phone: text('phone'),
  countryId: int('country_id'),
  imageUrl: text('image_url'),
}) {}

export class UpdateProviderInfoModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: object('data', Data),
}) {}
