export { pullRefresh } from "./native";
