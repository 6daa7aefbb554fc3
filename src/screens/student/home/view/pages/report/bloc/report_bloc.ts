import { Bloc, type Emit } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";

import type { ReportModel } from "@/src/core/models/report_model";
import { ChangeEdate, ChangeSdate, LoadReport, type ReportEvent } from "./report_event";
import { ReportState, defaultRange } from "./report_state";

export interface ReportBlocOptions {
  /** Every result at once, without a range (the school's "showAllMarks"). */
  showAllMarks: boolean;
  /** The moment the default range ends. */
  now?: Date;
}

/** The student's results of a range, kept for the whole run with the range picked. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(
    private readonly repo: HomeRepository,
    { showAllMarks, now = new Date() }: ReportBlocOptions,
  ) {
    super(new ReportState().copyWith(showAllMarks ? {} : defaultRange(now)));
    // Only the latest range's reply is shown: an older one would list results under a range
    // that does not hold them.
    this.on(LoadReport, (e, emit) => this.onLoad(e, emit), { dropOlder: true });
    this.on(ChangeSdate, ({ sdate }) => this.emit(this.state.copyWith({ sdate })));
    this.on(ChangeEdate, ({ edate }) => this.emit(this.state.copyWith({ edate })));
  }

  private async onLoad({ sid, mobile, grno }: LoadReport, emit: Emit<ReportState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    let data: ReportModel[] = [];
    try {
      data = await this.repo.getReportData(sid, mobile, grno, this.state.sdate, this.state.edate);
    } catch (error) {
      // Not shown: the screen says "Exam is not taken yet.".
      devLog(`Falied to load report ${describeFailure(error)}`);
    }
    emit(this.state.copyWith({ data, isLoading: false }));
  }
}
