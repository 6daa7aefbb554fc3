export { languageIdentifier } from "./franc_identifier";
