import { PushedScreenRoute } from "@/src/utils/routes/pushed_route";

export default PushedScreenRoute;
