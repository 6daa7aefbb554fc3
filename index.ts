// The app's entry. A push message that arrives while the app is closed runs this bundle with no
// screen and no start-up, so the background handler is registered here, not only at start-up.
import "expo-router/entry";
// Before anything is drawn: a route can load its chunk at once.
import "./src/main/chunk_loading";

import { registerBackgroundHandler } from "./src/utils/notifications/background_handler";
import { TTSService } from "./src/utils/tts_service/tts_service";

// A run with no start-up has no root: its messages share one speech service of their own.
let speech: TTSService | undefined;
registerBackgroundHandler(() => (speech ??= new TTSService()));
// The root layout's code loads at once (it is a chunk of its own in the web build).
void import("./app/_layout");
