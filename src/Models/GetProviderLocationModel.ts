// The answer of "provider_get_location": the provider's last reported position. "data" must be
// an object whatever "status" says; its two coordinates are kept as they were sent (the tracking
// page decides what it can use).
import { any, bool, object, record } from '../Helpers/records';

export class Data extends record({
  latitude: any('latitude'),
  longitude: any('longitude'),
}) {}

export class GetProviderModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: object('data', Data, { required: true }),
}) {}
