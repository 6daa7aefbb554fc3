import { FeeScreen } from "@/src/screens/student/home/view/pages/fees/view/fee_screen";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentFee", FeeScreen);
