import type { ApiClient } from "@/src/core/api_client";

import { NotificationMsgModel } from "../model/notification_msg_model";

/** The inbox's server call. Every kind of user has an inbox, so it lives apart from the family's calls. */
export class InboxRepository {
  constructor(private readonly client: ApiClient) {}

  getNotifications(sid: string, mobile: string, grno: string): Promise<NotificationMsgModel[]> {
    return this.client.form(
      "app/student/getNotifications.php",
      { sid, mobile, grno },
      NotificationMsgModel.listFromJson,
    );
  }
}
