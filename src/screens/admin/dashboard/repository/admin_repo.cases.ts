/*
 * Lists the two `AdminRepo` calls as data: how to make each call, the request it should send, a
 * reply, and the value that reply should decode to.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

import { dashboardReply } from "../model/dashboard_reply.fixture";

/**
 * The model holds these two lists as `genderChart` and `inquiryChart`, so they leave the reply's
 * spaced keys here and rejoin the other figures under the model's names.
 */
const { "Gender Chart": genderChart, "Inquiry Chart": inquiryChart, ...figures } = dashboardReply;

export const cases: RepositoryCase[] = [
  {
    operation: "AdminRepo.getData",
    call: ({ admin }) => admin.getData("LHS001", "14-12-2026"),
    path: "app/admin/dashboardData.php",
    kind: "form",
    fields: { sid: "LHS001", date: "14-12-2026" },
    reply: dashboardReply,
    decoded: { ...figures, genderChart, inquiryChart },
    lenient: ["totalIncome", "totalExpense", "onHand"],
  },
  {
    operation: "AdminRepo.getProfile",
    call: ({ admin }) => admin.getProfile(),
    path: "app/admin/adminData.php",
    kind: "empty",
    fields: {},
    reply: {
      name: "Larkhollow School",
      logo: "files/school/logo.png",
      address: "14 Orchard Road",
      msg: "Hi",
    },
    decoded: {
      name: "Larkhollow School",
      logo: "files/school/logo.png",
      address: "14 Orchard Road",
      msg: "Hi",
    },
  },
];
