// The two requests behind the notification list, sharing one server access object: reading the
// list and deleting one notification.
import { NetWork } from '../../Helpers/net_work';
import { headersMap } from '../../Helpers/user_token';
import { DeleteNotificationModel } from './DeleteNotificationModel';
import { NotificationsModel } from './model';

let shared: NetWork | undefined;

function netWork(): NetWork {
  shared ??= new NetWork();
  return shared;
}

/** What `getNotifications` completes with: "result", and "model" when the list was taken. */
export type NotificationsResult = { result: boolean | undefined; model?: NotificationsModel };

export class NotificationsController {
  constructor(public model: NotificationsModel = new NotificationsModel()) {}

  /**
   * Reads the list. The server sends it with "status" false, and only such an answer is parsed;
   * any other "status" leaves the held model and completes with its status alone.
   */
  async getNotifications(): Promise<NotificationsResult> {
    const headers = await headersMap();
    const answer = await netWork().postData({ url: 'get_notifications', headers });
    const status =
      typeof answer === 'object' && answer !== null
        ? (answer as { status?: unknown }).status
        : null;
    if (status === false) {
      const model = NotificationsModel.fromJson(answer);
      this.model = model;
      return { result: model.status, model };
    }
    return { result: this.model.status };
  }
}

export class DeleteNotificationController {
  constructor(public model: DeleteNotificationModel = new DeleteNotificationModel()) {}

  /** Deletes one notification; the answer whatever its "status". */
  async deleteNotification({
    notificationId,
  }: {
    notificationId: number;
  }): Promise<DeleteNotificationModel> {
    const headers = await headersMap();
    const answer = await netWork().postData({
      url: 'delete_notification',
      headers,
      formData: [['notification_id', notificationId]],
    });
    const model = DeleteNotificationModel.fromJson(answer);
    this.model = model;
    return model;
  }
}
