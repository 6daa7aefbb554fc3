/*
 * Places the floating buttons over the dashboard: one calls the school, the other opens the
 * announcements. Each appears on its own condition, the first from the remote setup, the second
 * from the state of the announcement bloc.
 */
import { useBlocState } from "@/src/core/bloc";
import { navigate } from "@/src/core/navigation";
import { callNumber, schoolCallAddress } from "@/src/core/outside_links";
import { FloatingButton } from "@/src/core/ui/floating_button";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

/** The call button at the left when the school has a number; the announcements at the right. */
export function HomeFabs() {
  const root = useAppRoot();
  const { isLoading, count } = useBlocState(familyServices(root).announcementBloc, (s) => ({
    isLoading: s.isLoading,
    count: s.announcements.length,
  }));
  const { contactNumber } = root.remoteSetup;
  // During a load the announcements button is shown busy even with a count of 0, so it goes away
  // again if the load ends with an empty list.
  return (
    <>
      {contactNumber !== "" && (
        <FloatingButton
          icon="phone"
          tooltip="Call the school"
          side="left"
          onPress={() => void callNumber(contactNumber, schoolCallAddress)}
        />
      )}
      {(isLoading || count > 0) && (
        <FloatingButton
          icon="campaign"
          tooltip="Announcements"
          plain
          busy={isLoading}
          onPress={() => navigate("/home/studentAnnouncement")}
        />
      )}
    </>
  );
}
