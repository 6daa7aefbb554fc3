import { TransportScreen } from "@/src/screens/student/home/view/pages/transport/view/transport_screen";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentTransport", TransportScreen);
