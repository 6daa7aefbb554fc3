import { HomeScreenWrapper } from "@/src/main/home_screen_wrapper";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home", HomeScreenWrapper);
