/*
 * Loads the student list and, for one student, the marks, fees, attendance, homework status and
 * transport with wallet, all into one shared state. Each handler emits a starting state, awaits
 * one repo call, then emits the result with copyWith. Failures are caught inside the handler, so
 * one failed load leaves the results of the others in place.
 */
import { Bloc, type Emit } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import type { TeacherRepo } from "@/src/screens/teacher/repo/teacher_repo";

import { Fees } from "../model/fees";
import {
  LoadAtten,
  LoadData,
  LoadFees,
  LoadHWStatus,
  LoadStudent,
  LoadTransportWallet,
  type SearchStudentEvent,
} from "./search_student_event";
import { SearchStudentState } from "./search_student_state";

// Only the latest load of each kind may change the state: a reply for the student chosen before
// must not land on the page of the one chosen after it.
const latestOnly = { dropOlder: true };

/**
 * The teacher's student search and the records of the chosen student. Lives for the whole run:
 * the list, once loaded, serves every later search.
 */
export class SearchStudentBloc extends Bloc<SearchStudentEvent, SearchStudentState> {
  constructor(private readonly repo: TeacherRepo) {
    super(new SearchStudentState());
    // Each event type is registered separately, so a newer fees load, say, replaces an older fees
    // load and not a running marks load.
    this.on(LoadData, (e, emit) => this.onLoadData(e, emit), latestOnly);
    this.on(LoadStudent, (e, emit) => this.onLoadStudent(e, emit), latestOnly);
    this.on(LoadFees, (e, emit) => this.onLoadFees(e, emit), latestOnly);
    this.on(LoadAtten, (e, emit) => this.onLoadAtten(e, emit), latestOnly);
    this.on(LoadHWStatus, (e, emit) => this.onLoadHWStatus(e, emit), latestOnly);
    this.on(LoadTransportWallet, (e, emit) => this.onLoadTransportWallet(e, emit), latestOnly);
  }

  private async onLoadData({ sid, mobile, grno }: LoadData, emit: Emit<SearchStudentState>) {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const data = await this.repo.getStudentSearchdata(sid, mobile, grno);
      // this.state is read again after the await, so whatever other loads emitted meanwhile is
      // kept. A reply of zero students counts as a success but sets the access message; one or
      // more students reset the error to "".
      emit(
        this.state.copyWith({ isLoading: false, data, error: data.length ? "" : "You don't have access" }),
      );
    } catch (error) {
      devLog(`load students ${describeFailure(error)}`);
      // The failure's details go to devLog only; the state gets a fixed text and an empty list,
      // even if an earlier load had filled it.
      emit(this.state.copyWith({ isLoading: false, data: [], error: "Falied to load data." }));
    }
  }

  private async onLoadStudent({ sid, mobile, grno, id }: LoadStudent, emit: Emit<SearchStudentState>) {
    // Empties the marks before the request, so the previous student's marks are not shown while
    // the new ones load.
    emit(this.state.copyWith({ isMarksLoading: true, marks: [] }));
    try {
      const marks = await this.repo.getMarkFullData(sid, mobile, grno, id);
      emit(
        this.state.copyWith({
          isMarksLoading: false,
          marks,
          marksError: marks.length ? "" : "Marks not found.",
        }),
      );
    } catch (error) {
      devLog(`load marks ${describeFailure(error)}`);
      emit(this.state.copyWith({ isMarksLoading: false, marks: [], marksError: "Falied to load marks." }));
    }
  }

  private async onLoadFees({ sid, id }: LoadFees, emit: Emit<SearchStudentState>) {
    // Fees start again from Fees.empty. A failure only lowers the loading flag, so the fees then
    // stay empty and no error text is set.
    emit(this.state.copyWith({ isFeesLoading: true, fees: Fees.empty }));
    try {
      const fees = await this.repo.getFees(sid, id);
      emit(this.state.copyWith({ isFeesLoading: false, fees }));
    } catch (error) {
      devLog(`load fees ${describeFailure(error)}`);
      emit(this.state.copyWith({ isFeesLoading: false }));
    }
  }

  private async onLoadAtten({ sid, id }: LoadAtten, emit: Emit<SearchStudentState>) {
    // Clearing the old attendance relies on copyWith telling a key given as undefined from a key
    // left out; the failure branch leaves atten out because it was already reset here.
    emit(this.state.copyWith({ isAttenLoading: true, atten: undefined }));
    try {
      const atten = await this.repo.getAttenData(sid, id);
      emit(this.state.copyWith({ isAttenLoading: false, atten }));
    } catch (error) {
      devLog(`load attendance ${describeFailure(error)}`);
      emit(this.state.copyWith({ isAttenLoading: false }));
    }
  }

  private async onLoadHWStatus({ stid, date, sid }: LoadHWStatus, emit: Emit<SearchStudentState>) {
    // This load has no loading flag: an undefined model stands both for a reply still awaited and
    // for a failed one, since the catch emits nothing.
    emit(this.state.copyWith({ hwStatusModel: undefined }));
    try {
      const hwStatusModel = await this.repo.getHWStatus(stid, date, sid);
      emit(this.state.copyWith({ hwStatusModel }));
    } catch (error) {
      devLog(`load homework status ${describeFailure(error)}`);
    }
  }

  private async onLoadTransportWallet({ sid, id }: LoadTransportWallet, emit: Emit<SearchStudentState>) {
    emit(this.state.copyWith({ isTWLoading: true, tw: undefined }));
    try {
      const tw = await this.repo.getTransportWallet(sid, id);
      emit(this.state.copyWith({ isTWLoading: false, tw }));
    } catch (error) {
      devLog(`load transport and wallet ${describeFailure(error)}`);
      emit(this.state.copyWith({ isTWLoading: false }));
    }
  }
}
