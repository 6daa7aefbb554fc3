// jsdom lacks parts of the platform that every browser the app runs in has (the fetch API's
// classes, the text codecs): the web platform's suites get Node's, which follow the same standards.
const { TestEnvironment } = require("jest-environment-jsdom");

const BROWSER_GLOBALS = ["fetch", "Request", "Response", "Headers", "TextEncoder", "TextDecoder"];

module.exports = class BrowserEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of BROWSER_GLOBALS) {
      if (!(name in this.global)) this.global[name] = globalThis[name];
    }
  }
};
