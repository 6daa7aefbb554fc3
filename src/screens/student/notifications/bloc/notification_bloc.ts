import { Bloc, type Emit } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";

import type { InboxRepository } from "../repository/inbox_repository";
import type { NotificationMsgModel } from "../model/notification_msg_model";
import { LoadNotifications, type NotificationEvent } from "./notification_event";
import { NotificationState } from "./notification_state";

/** The inbox, held for the whole run and shared with the home screens' badges. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly repo: InboxRepository) {
    super(new NotificationState());
    // Only the latest request's reply is shown: after a sibling switch an older one is the other
    // child's inbox.
    this.on(LoadNotifications, (e, emit) => this.onLoad(e, emit), { dropOlder: true });
  }

  private async onLoad(
    { sid, mobile, grno }: LoadNotifications,
    emit: Emit<NotificationState>,
  ): Promise<void> {
    emit(this.state.copyWith(true));
    let notifications: NotificationMsgModel[];
    try {
      notifications = await this.repo.getNotifications(sid, mobile, grno);
    } catch (error) {
      devLog(`faield to load notification ${describeFailure(error)}`);
      notifications = [];
    }
    emit(this.state.copyWith(false, { notifications }));
  }
}
