/*
 * Runs language identification over a table of sample texts and expected tags; the last two rows,
 * two short words and bare digits, expect the undetermined tag.
 */
import { franc } from "franc-min";

import { identify } from "./identify";
import { UNDETERMINED } from "./types";

test.each([
  ["Homework for tomorrow: complete chapter five and revise the poem.", "en"],
  ["कल स्कूल में छुट्टी रहेगी। सभी छात्र ध्यान दें।", "hi"],
  ["આવતીકાલનું ગૃહકાર્ય: પાઠ પાંચના અભ્યાસ પૂર્ણ કરો.", "gu"],
  ["Demain, l'école sera fermée pour les vacances d'hiver.", "fr"],
  ["Fee due", UNDETERMINED],
  ["12345 67890", UNDETERMINED],
])("%s is spoken as %s", (text, tag) => {
  expect(identify(franc, text)).toBe(tag);
});
