import { Bloc, type Emit, type IsCurrent } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { SocketFailure, describeFailure } from "@/src/core/failure";
import { toastFailure } from "@/src/core/failure_toast";
import { saveWithCommonResponse } from "@/src/core/forms/save_common_response";
import type { Preferences } from "@/src/utils/shred_prefs/preferences";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import type { HomeRepository } from "../repository/home_repository";
import { readHomeCache, storeImages, storeStudent, storeStudents } from "./home_cache";
import { HomeLoadData, ProfileUpdate, type HomeEvent } from "./home_event";
import { HomeState } from "./home_state";

class NoSuchStudent extends Error {
  override name = "NoSuchStudent";
}

/**
 * The student home: the current child, the family's children, the dashboard and the slider. It
 * starts from the copies the last load stored, so the home draws the last known child at once.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly repo: HomeRepository,
    private readonly prefs: Preferences = sharedPreferences,
  ) {
    const cache = readHomeCache(prefs);
    const initial = new HomeState();
    super(
      initial.copyWith({
        images: cache.images,
        student: cache.student ?? initial.student,
        students: cache.students,
      }),
    );
    // Only the latest request's reply is shown and stored: after a sibling switch an older one is
    // the other child's home.
    this.on(HomeLoadData, (e, emit, isCurrent) => this.onLoad(e, emit, isCurrent), { dropOlder: true });
    this.on(ProfileUpdate, (e) => this.onProfileUpdate(e));
  }

  private async onLoad(
    { sid, mobile, grno, id }: HomeLoadData,
    emit: Emit<HomeState>,
    isCurrent: IsCurrent,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, error: "" }));
    try {
      const data = await this.repo.getHomeDataModel(sid);
      emit(this.state.copyWith({ data }));
    } catch (error) {
      // The cards keep what they showed; the rest of the load goes on.
      devLog(`HomeLoad Data ${describeFailure(error)}`);
    }
    try {
      const students = await this.repo.getStudentsData(sid, mobile, grno);
      const student = students.find((s) => s.id === id);
      if (!student) throw new NoSuchStudent(`no student with the id of the signed-in record`);
      if (!isCurrent()) return;
      storeStudents(this.prefs, student, students);
      emit(this.state.copyWith({ student, students }));
      const images = await this.repo.getSliderImage(sid);
      if (!isCurrent()) return;
      storeImages(this.prefs, images);
      emit(this.state.copyWith({ isLoading: false, images }));
    } catch (error) {
      if (error instanceof SocketFailure) {
        emit(this.state.copyWith({ isLoading: false, error: "No Internet." }));
        return;
      }
      if (isCurrent()) devLog(` home data load ${describeFailure(error)}`);
      emit(this.state.copyWith({ isLoading: false, error: "Failed to load data." }));
    }
  }

  private async onProfileUpdate({ mobile, grno, sid, path }: ProfileUpdate): Promise<void> {
    const saved = await saveWithCommonResponse(() => this.repo.updateProfilePic(mobile, grno, path, sid), {
      crashTag: "StuProfileUpdate ",
    });
    if (!saved) return;
    try {
      const student = await this.repo.getStudentData(sid, mobile, grno);
      storeStudent(this.prefs, student);
      this.emit(this.state.copyWith({ student }));
    } catch (error) {
      toastFailure(error, "StuProfileUpdate ");
    }
  }
}
