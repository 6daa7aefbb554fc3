import { Bloc, type Emit, type IsCurrent } from "@/src/core/bloc";
import { formatDayTime } from "@/src/core/dates";
import { toastFailure } from "@/src/core/failure_toast";
import { saveWithCommonResponse } from "@/src/core/forms/save_common_response";

import type { HomeRepository } from "../../../../repository/home_repository";
import { InquiryModel } from "../model/inquiry_model";
import { ChangeFBMsg, LoadFeedbackes, SaveFeedback, type InquiryEvent } from "./inquiry_event";
import { InquiryState } from "./inquiry_state";

/**
 * The conversation with the school and the message being written, kept for the whole run. A sent
 * message shows at once, unanswered, until the next fetch brings the server's copy.
 */
export class InquiryBloc extends Bloc<InquiryEvent, InquiryState> {
  constructor(
    private readonly repo: HomeRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new InquiryState());
    // Only the latest request's reply is shown: after a sibling switch an older one is the other
    // child's conversation.
    this.on(LoadFeedbackes, (e, emit, isCurrent) => this.onLoad(e, emit, isCurrent), { dropOlder: true });
    this.on(SaveFeedback, (e) => this.onSave(e));
    this.on(ChangeFBMsg, ({ msg }) => this.emit(this.state.copyWith({ msg })));
  }

  private async onLoad(
    { sid, mobile, grno }: LoadFeedbackes,
    emit: Emit<InquiryState>,
    isCurrent: IsCurrent,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    let inquires: InquiryModel[] = [];
    try {
      inquires = await this.repo.getFeedbacks(sid, mobile, grno);
    } catch (error) {
      if (isCurrent()) toastFailure(error, "StuLoadFeedbacks ");
    }
    emit(this.state.copyWith({ isLoading: false, inquires }));
  }

  private async onSave({ sid, mobile, grno }: SaveFeedback): Promise<void> {
    const { msg } = this.state;
    await saveWithCommonResponse(() => this.repo.saveFeedback(sid, mobile, grno, msg), {
      crashTag: "StuSaveFeedBack ",
      showSavedMessage: false,
      onSaved: () => {
        const sent = InquiryModel.sent(msg, formatDayTime(this.now()));
        this.emit(this.state.copyWith({ inquires: [sent, ...this.state.inquires], msg: "" }));
      },
    });
  }
}
