import { Bloc, type Emit } from "@/src/core/bloc";
import { describeFailure } from "@/src/core/failure";

import type { AdminRepo } from "../repository/admin_repo";
import { LoadAdminDashBoard, LoadProfile, type DashboardEvent } from "./dashboard_event";
import { DashboardState } from "./dashboard_state";

/**
 * The administrator's figures and the school's profile. A failure keeps what was loaded before:
 * the screen shows its failure panel only while no figures have ever arrived.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(private readonly repo: AdminRepo) {
    super(new DashboardState());
    // Days picked in quick succession: only the latest day's figures may be shown under its date.
    this.on(LoadAdminDashBoard, (e, emit) => this.onLoad(e, emit), { dropOlder: true });
    this.on(LoadProfile, () => this.onLoadProfile());
  }

  private async onLoad({ sid, date }: LoadAdminDashBoard, emit: Emit<DashboardState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, error: "" }));
    try {
      const data = await this.repo.getData(sid, date);
      emit(this.state.copyWith({ data, isLoading: false }));
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false, error: describeFailure(error) }));
    }
  }

  private async onLoadProfile(): Promise<void> {
    this.emit(this.state.copyWith({ isProfileLoading: true, error: "" }));
    try {
      const profile = await this.repo.getProfile();
      this.emit(this.state.copyWith({ profile, isProfileLoading: false }));
    } catch {
      this.emit(this.state.copyWith({ isProfileLoading: false }));
    }
  }
}
