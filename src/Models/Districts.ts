// The districts ("hay") of a city, "get_hays".
import { bool, int, list, record, text } from '../Helpers/records';

/** One district. Every field may be absent; coordinates are texts. */
export class DistrictsData extends record({
  id: int('id'),
  hayName: text('hay_name'),
  areaId: int('area_id'),
  latitude: text('Latitude'),
  longitude: text('longitude'),
  active: int('active'),
}) {}

/** The answer: its status, untested, and the districts in server order. */
export class DistrictsModel extends record({
  status: bool('status'),
  data: list('data', DistrictsData, { required: true }),
}) {}
