export { sidewaysWheel } from "./native";
