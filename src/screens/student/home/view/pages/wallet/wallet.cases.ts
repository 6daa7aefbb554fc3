/*
 * Pins the wallet request's path and form fields and the decoding of its reply.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

/**
 * The sample adds up: 2000 deposited less 450 spent is 1550. Decoding renames nothing, so it
 * serves as both reply and expected value.
 */
const wallet = {
  room: { no: "B-12", bno: "3" },
  wallet: [
    { date: "05-12-2026", type: "Expense", amount: "450", note: "Mess fee" },
    { date: "01-12-2026", type: "Deposit", amount: "2000", note: "Pocket money" },
  ],
  balance: 1550,
};

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getWallet",
    call: ({ home }) => home.getWallet("LHS001", "9876543210", "1001"),
    path: "app/student/studentWallet.php",
    kind: "form",
    fields: { sid: "LHS001", mobile: "9876543210", grno: "1001" },
    reply: wallet,
    decoded: wallet,
  },
];
