import { WalletScreen } from "@/src/screens/student/home/view/pages/wallet/view/wallet_screen";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentWallet", WalletScreen);
