/*
 * Pins down how the class and subject lists are decoded and which item is selected from a fresh
 * list. Malformed replies must fail as a whole with DecodeFailure rather than yield partial lists.
 */
import { DecodeFailure } from "@/src/core/failure";

import { rememberedId } from "../remembered_choice";
import { StdDivModel } from "./model/std_div";
import { Subject } from "./model/subject";

const reply = {
  Standard: [
    { id: "1", std: "1st" },
    { id: "2", std: "2nd" },
  ],
  Division: [{ id: "1", division: "A" }],
};

describe("StdDivModel", () => {
  // Comparing the JSON texts makes key order count, which toEqual on objects would ignore.
  test("reads the reply text and writes the same keys back, each element's in order", () => {
    const model = StdDivModel.fromRawJson(JSON.stringify(reply));
    expect(model.standard.map((s) => s.std)).toEqual(["1st", "2nd"]);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(reply));
  });

  // Rows two and three spread the valid reply and spoil one list, so the failure can only come
  // from that change. A number is not coerced to a string id.
  test.each([
    ["no division list", { Standard: reply.Standard }],
    ["a standard without its name", { ...reply, Standard: [{ id: "1" }] }],
    ["an id that is a number", { ...reply, Division: [{ id: 1, division: "A" }] }],
    ["lists under lower-case keys", { standard: reply.Standard, division: reply.Division }],
  ])("%s fails the reply", (_, json) => {
    expect(() => StdDivModel.fromJson(json)).toThrow(DecodeFailure);
  });

  test("a reply that is not JSON fails", () => {
    expect(() => StdDivModel.fromRawJson("<html>")).toThrow(DecodeFailure);
  });
});

describe("Subject", () => {
  test("keeps the reply's order and writes the name first", () => {
    // The ids run 9, then 3, so sorting by id would be noticed.
    const subjects = Subject.listFromJson([
      { id: "9", subject: "Science" },
      { id: "3", subject: "English" },
    ]);
    expect(subjects.map((s) => s.id)).toEqual(["9", "3"]);
    expect(Object.keys(subjects[0]!.toJson())).toEqual(["subject", "id"]);
  });

  // Each inner array is spread into arguments, so the last row passes the bare string "Science".
  test.each([[{ subject: "Science" }], [{ subject: 4, id: "4" }], ["Science"]])(
    "%j is not a subject",
    (element) => {
      expect(() => Subject.listFromJson([element])).toThrow(DecodeFailure);
    },
  );
});

describe("rememberedId", () => {
  const items = [{ id: "1" }, { id: "2" }, { id: "3" }];
  // With ids 1 to 3, a remembered "3" is kept, while "9" falls back to the first, "1".
  test.each([
    ["nothing remembered", undefined, "1"],
    ["an empty text", "", "1"],
    ["an id still in the list", "3", "3"],
    ["an id no longer in the list", "9", "1"],
  ])("%s: the remembered or the first", (_, remembered, expected) => {
    expect(rememberedId(items, remembered)).toBe(expected);
  });

  // No error class is named because this is a plain Error, not a DecodeFailure.
  test("an empty list fails the load", () => {
    expect(() => rememberedId([], "1")).toThrow();
  });
});
