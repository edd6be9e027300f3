// The answer of "delete_notification".
import { any, bool, record, text } from '../../Helpers/records';

export class DeleteNotificationModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: any('data'),
}) {}
