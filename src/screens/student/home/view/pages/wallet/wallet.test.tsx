/*
 * Follows a wallet reply from decoding through the bloc to the screen. The points it guards are
 * strict types in the model, silence on failure, and the difference between an empty wallet and
 * none. Screen tests answer the wallet path with JSON, so the decode runs there too.
 */
import { screen } from "@testing-library/react-native";

import { DecodeFailure } from "@/src/core/failure";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, studentRecord } from "@/src/test/render";

import { WalletBloc } from "./bloc/wallet_bloc";
import { LoadWallet } from "./bloc/wallet_event";
import { WalletModel } from "./model/wallet_model";
import { WalletScreen } from "./view/wallet_screen";

const reply = {
  room: { no: "B-12", bno: "3" },
  wallet: [
    { date: "05-06-2024", type: "Expense", amount: "450", note: "Mess fee" },
    { date: "01-06-2024", type: "Deposit", amount: "2000", note: "Pocket money" },
  ],
  balance: 1550,
};

describe("WalletModel", () => {
  test("reads a reply and writes it back with the server's keys in order", () => {
    const model = WalletModel.fromJson(reply);
    expect(model.toJson()).toEqual(reply);
    expect(Object.keys(model.toJson())).toEqual(["room", "wallet", "balance"]);
    expect(Object.keys(model.toJson().room)).toEqual(["no", "bno"]);
    expect(Object.keys(model.toJson().wallet[0]!)).toEqual(["date", "type", "amount", "note"]);
  });

  // Types are not converted: 1550 passes as a balance where "1550" and 10.5 fail, and an amount
  // must be text.
  test.each([
    ["a balance that is not a whole number", { ...reply, balance: 10.5 }],
    ["a balance written as text", { ...reply, balance: "1550" }],
    ["no room", { ...reply, room: undefined }],
    ["an amount written as a number", { ...reply, wallet: [{ ...reply.wallet[0], amount: 450 }] }],
    ["null, a child without a wallet", null],
  ])("%s fails the reply", (_, json) => {
    expect(() => WalletModel.fromJson(json)).toThrow(DecodeFailure);
  });
});

test("WalletBloc: a failed load says nothing and leaves no wallet", async () => {
  const toasts = toastsShown();
  const bloc = new WalletBloc({
    getWallet: answering(new DecodeFailure("null")),
  } as unknown as HomeRepository);
  const states = statesOf(bloc);
  await bloc.add(new LoadWallet("LHS001", "9876543210", "1001"));
  // The model is undefined in both states because the emit that carries it is not reached.
  expect(states.map((s) => [s.isLoading, s.walletModel])).toEqual([
    [true, undefined],
    [false, undefined],
  ]);
  expect(toasts).toEqual([]);
});

describe("WalletScreen", () => {
  async function show(answer: unknown) {
    const { root } = await signedInRoot(studentRecord, { "app/student/studentWallet.php": json(answer) });
    renderWithRoot(<WalletScreen />, root);
  }

  test("room, bed and balance, and each entry with its sign", async () => {
    await show(reply);
    expect(await screen.findByText("B-12")).toBeTruthy();
    // The balance is the reply's own figure, not a sum of the entries.
    expect(screen.getByText("1550")).toBeTruthy();
    expect(screen.getByText("Expense on 05-06-2024 for Mess fee")).toBeTruthy();
    expect(screen.getByText("₹450")).toBeTruthy();
    expect(screen.getAllByTestId("expense")).toHaveLength(1);
    expect(screen.getAllByTestId("deposit")).toHaveLength(1);
  });

  test("an empty list still shows the room and the balance", async () => {
    await show({ ...reply, wallet: [] });
    // The band needs only a model, and an empty list still makes one, so the no-data view stays
    // away.
    expect(await screen.findByText("Bed No.")).toBeTruthy();
    expect(screen.queryByTestId("expense")).toBeNull();
  });

  test("no wallet (null): the no-data animation", async () => {
    // `null` fails the decode, the bloc swallows the failure and the model stays undefined, which
    // the screen passes on as empty.
    await show(null);
    expect(await screen.findByLabelText("No data")).toBeTruthy();
  });
});
