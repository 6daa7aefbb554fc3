/*
 * Renders a component that calls useAppRoot with no provider above it: the context's default is
 * undefined, so the throw comes out of render itself and is matched there.
 */
import { render } from "@testing-library/react-native";
import { Text } from "react-native";

import { useAppRoot } from "./app_root_context";

function ReadsTheRoot() {
  return <Text>{useAppRoot().account().mobile}</Text>;
}

test("a component drawn outside the root's provider fails with a clear error, not a global root", () => {
  // React reports the error it rethrows.
  const reported = jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<ReadsTheRoot />)).toThrow(/no application root above this component/);
  reported.mockRestore();
});
