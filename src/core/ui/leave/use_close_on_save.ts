import { useContext, useEffect, useState } from "react";

import { CurrentRoute, goBackFrom } from "../../navigation";

/**
 * Closes the request form once the server has taken a request from it: `saved` counts the
 * requests taken, and goes up as the list screen below reloads.
 */
export function useCloseOnSave(saved: number): void {
  const [savedBefore] = useState(saved);
  const route = useContext(CurrentRoute);
  useEffect(() => {
    if (saved !== savedBefore) goBackFrom(route);
  }, [saved, savedBefore, route]);
}
