// A student's fee account read by a teacher: the same record as the family's fee screen.
export { FeeModel as Fees } from "@/src/core/models/fee_model";
