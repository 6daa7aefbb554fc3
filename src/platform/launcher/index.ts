export { launcher } from "./linking_launcher";
