import { MyHomePage } from "@/src/main/my_home_page";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/", MyHomePage);
