import { useEffect, useState } from "react";

import { useAppRoot } from "@/src/core/app_root/app_root_context";
import type { Type } from "@/src/core/app_root/instance_registry";

/**
 * Registers `instance` under its type while the calling screen stays open, for a screen it
 * opens (a list screen's state holder for its request form).
 */
export function useRegisteredInstance<T>(type: Type<T>, instance: T): void {
  const { instances } = useAppRoot();
  useEffect(() => {
    instances.register(type, instance);
    return () => instances.unregister(type, instance);
  }, [instances, type, instance]);
}

/** The instance of `type` that the screen below registered, if it did. */
export function useRegisteredLookup<T>(type: Type<T>): T | undefined {
  const { instances } = useAppRoot();
  return useState(() => instances.find(type))[0];
}
