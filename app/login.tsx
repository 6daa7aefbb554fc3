import { LoginRoute } from "@/src/auth/view/login_route";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/login", LoginRoute);
