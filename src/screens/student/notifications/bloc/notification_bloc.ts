import { Bloc } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";

import type { HomeRepository } from "../../home/repository/home_repository";
import type { NotificationMsgModel } from "../model/notification_msg_model";
import { LoadNotifications, type NotificationEvent } from "./notification_event";
import { NotificationState } from "./notification_state";

/** The inbox, held for the whole run and shared with the home screens' badges. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly repo: HomeRepository) {
    super(new NotificationState());
    this.on(LoadNotifications, (e) => this.onLoad(e));
  }

  private async onLoad({ sid, mobile, grno }: LoadNotifications): Promise<void> {
    this.emit(this.state.copyWith(true));
    let notifications: NotificationMsgModel[];
    try {
      notifications = await this.repo.getNotifications(sid, mobile, grno);
    } catch (error) {
      devLog(`faield to load notification ${describeFailure(error)}`);
      notifications = [];
    }
    // Loads may overlap (the home and the inbox): the later completion decides the list.
    this.emit(this.state.copyWith(false, { notifications }));
  }
}
