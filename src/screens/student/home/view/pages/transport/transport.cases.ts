/*
 * One repository call, with the form request it must send and the value its reply must decode to.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

/**
 * Only `v_name` is renamed on the way in, to `vehicleName`; the stops keep their keys and their
 * order.
 */
const transport = {
  v_name: "Bus 3 (MH 12 AB 4521)",
  name: "Ramesh Pawar",
  mobile: "9822012345",
  points: [
    { time: "07:10 AM", name: "Shivaji Chowk", isin: false },
    { time: "07:25 AM", name: "Market Yard", isin: true },
  ],
};

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getTransportData",
    call: ({ home }) => home.getTransportData("LHS001", "9876543210", "1001"),
    path: "app/student/studentTransport.php",
    kind: "form",
    fields: { sid: "LHS001", mobile: "9876543210", grno: "1001" },
    reply: transport,
    decoded: {
      vehicleName: transport.v_name,
      name: transport.name,
      mobile: transport.mobile,
      points: transport.points,
    },
  },
];
