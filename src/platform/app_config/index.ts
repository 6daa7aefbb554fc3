export { appConfig } from "./expo_config";
