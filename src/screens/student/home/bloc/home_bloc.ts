import { Bloc } from "@/src/core/bloc";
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
    this.on(HomeLoadData, (e) => this.onLoad(e));
    this.on(ProfileUpdate, (e) => this.onProfileUpdate(e));
  }

  private async onLoad({ sid, mobile, grno, id }: HomeLoadData): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, error: "" }));
    try {
      this.emit(this.state.copyWith({ data: await this.repo.getHomeDataModel(sid) }));
    } catch (error) {
      // The cards keep what they showed; the rest of the load goes on.
      devLog(`HomeLoad Data ${describeFailure(error)}`);
    }
    try {
      const students = await this.repo.getStudentsData(sid, mobile, grno);
      const student = students.find((s) => s.id === id);
      if (!student) throw new NoSuchStudent(`no student with the id of the signed-in record`);
      storeStudents(this.prefs, student, students);
      this.emit(this.state.copyWith({ student, students }));
      const images = await this.repo.getSliderImage(sid);
      storeImages(this.prefs, images);
      this.emit(this.state.copyWith({ isLoading: false, images }));
    } catch (error) {
      if (error instanceof SocketFailure) {
        this.emit(this.state.copyWith({ isLoading: false, error: "No Internet." }));
        return;
      }
      devLog(` home data load ${describeFailure(error)}`);
      this.emit(this.state.copyWith({ isLoading: false, error: "Failed to load data." }));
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
