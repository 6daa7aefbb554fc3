// What src/utils adds to the root's services (declaration merging, see src/core/app_root).
import type { RemoteSetup } from "./remote_setup/remote_setup";
import type { TTSService } from "./tts_service/tts_service";
import type { VersionService } from "./version_service/version_service";

declare module "@/src/core/app_root/app_root_services" {
  interface AppRootServices {
    /** The school's setup flags. */
    readonly remoteSetup: RemoteSetup;
    /** Reads texts aloud, one at a time. */
    readonly ttsService: TTSService;
    /** The app's package information: the "version" header. */
    readonly versionService: VersionService;
  }
}
